import { useEffect, useState, type ComponentType } from 'react';

// The video player's library is fetched with the video, not in the first bundle.
// The video is decoration: a fetch that fails (no connection) leaves its place
// empty and is tried again the next time the landing screen shows.
let Video: ComponentType<{ url: string }> | undefined;
let pending: Promise<void> | undefined;

function loadVideo(): Promise<void> {
  return (pending ??= import('./WelcomeVideo').then(
    (module) => {
      Video = module.WelcomeVideo;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/** The welcome video, drawn once its player has loaded; nothing until then. */
export function LazyWelcomeVideo({ url }: { url: string }) {
  const [Shown, setShown] = useState(() => Video);
  useEffect(() => {
    if (Shown) return;
    let live = true;
    loadVideo().then(
      () => live && setShown(() => Video),
      (error: unknown) =>
        console.warn(`The welcome video did not load: ${(error as Error)?.message ?? error}`),
    );
    return () => {
      live = false;
    };
  }, [Shown]);
  return Shown ? <Shown url={url} /> : null;
}
