/** Settings of the accounts screens, from the build's settings. */
import { settings, withoutTrailingSlash } from '../config/settings';

const VIDEO_HOST = withoutTrailingSlash(settings.VIDEO_HOST);

export const accountsConfig = Object.freeze({
  /** The landing screen's welcome video; empty when no host is set. */
  WELCOME_VIDEO_URL: VIDEO_HOST === '' ? '' : `${VIDEO_HOST}/app_videos/vertical-2.mp4`,
});
