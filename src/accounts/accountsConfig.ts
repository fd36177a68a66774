/** Settings of the accounts screens, read by their literal names so that the bundler inlines them. */
const withoutTrailingSlash = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

const VIDEO_HOST = withoutTrailingSlash(process.env.EXPO_PUBLIC_VIDEO_HOST);

export const accountsConfig = Object.freeze({
  /** The landing screen's welcome video; empty when no host is set. */
  WELCOME_VIDEO_URL: VIDEO_HOST === '' ? '' : `${VIDEO_HOST}/app_videos/vertical-2.mp4`,
});
