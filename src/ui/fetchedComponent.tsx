import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is fetched on demand, once, whichever screen asks
 * first; a fetch that fails (no connection) is tried again by the next one
 * that asks. `fetch` settles once the code is there. `Fetched` draws the
 * component once it is there, and `placeholder` until then (the first time
 * only); a failed fetch is logged as "<what> did not load".
 */
export function fetchedComponent<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactElement | null,
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const fetch = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Fetched(props: P) {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      fetch().then(
        () => live && setShown(() => loaded),
        (error: unknown) =>
          console.warn(`${what} did not load: ${(error as Error)?.message ?? error}`),
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : placeholder(props);
  }

  return { fetch, Fetched };
}
