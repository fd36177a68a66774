import { lazy, Suspense } from 'react';

// The video player's library is fetched with the video, not in the first bundle.
const WelcomeVideo = lazy(() =>
  import('./WelcomeVideo').then((module) => ({ default: module.WelcomeVideo })),
);

/** The welcome video, drawn once its player has loaded; nothing until then. */
export function LazyWelcomeVideo({ url }: { url: string }) {
  return (
    <Suspense fallback={null}>
      <WelcomeVideo url={url} />
    </Suspense>
  );
}
