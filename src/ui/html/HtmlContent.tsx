import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { HtmlContentProps } from './htmlContentProps';

export type { HtmlBaseStyle, HtmlContentProps } from './htmlContentProps';

// The HTML renderer is a large library that only some screens need: it is
// fetched on demand, once, as a chunk of its own, whichever screen asks first.
let Renderer: ComponentType<HtmlContentProps> | undefined;
let pending: Promise<void> | undefined;

/** Fetches the renderer; settles once it is there. Safe to call again; retried after a failure. */
export function loadHtmlRenderer(): Promise<void> {
  return (pending ??= import('./HtmlRenderer').then(
    (module) => {
      Renderer = module.HtmlRenderer;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/**
 * Draws a fragment of HTML as native text and images. Until the renderer has
 * arrived (the first time only) it keeps an empty place.
 */
export function HtmlContent(props: HtmlContentProps) {
  const [Shown, setShown] = useState(() => Renderer);
  useEffect(() => {
    if (Shown) return;
    let live = true;
    loadHtmlRenderer().then(
      () => live && setShown(() => Renderer),
      (error: unknown) =>
        console.warn(`The HTML renderer did not load: ${(error as Error)?.message ?? error}`),
    );
    return () => {
      live = false;
    };
  }, [Shown]);
  return Shown ? <Shown {...props} /> : <View testID={props.testID} />;
}
