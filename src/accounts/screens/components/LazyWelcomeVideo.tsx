import { fetchedComponent } from '../../../ui/fetchedComponent';

// The video player's library is fetched with the video, not in the first bundle.
// The video is decoration: a fetch that fails (no connection) leaves its place
// empty and is tried again the next time the landing screen shows.
const video = fetchedComponent<{ url: string }>(
  'The welcome video',
  () => import('./WelcomeVideo').then((module) => module.WelcomeVideo),
  () => null,
);

/** The welcome video, drawn once its player has loaded; nothing until then. */
export const LazyWelcomeVideo = video.Fetched;
