import { View } from 'react-native';

import { fetchedComponent } from '../fetchedComponent';
import type { HtmlContentProps } from './htmlContentProps';

export type { HtmlBaseStyle, HtmlContentProps } from './htmlContentProps';

// The HTML renderer is a large library that only some screens need: it is
// fetched on demand, once, as a chunk of its own, whichever screen asks first.
const renderer = fetchedComponent<HtmlContentProps>(
  'The HTML renderer',
  () => import('./HtmlRenderer').then((module) => module.HtmlRenderer),
  (props) => <View testID={props.testID} />,
);

/** Fetches the renderer; settles once it is there. Safe to call again; retried after a failure. */
export const loadHtmlRenderer = renderer.fetch;

/**
 * Draws a fragment of HTML as native text and images. Until the renderer has
 * arrived (the first time only) it keeps an empty place.
 */
export const HtmlContent = renderer.Fetched;
