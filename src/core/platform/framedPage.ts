/**
 * Outside pages in a browser frame (the web build's stand-in for a web view).
 * A frame's address can be read only while its page is of the app's own
 * origin; a page of another origin is kept apart from the app by the browser.
 */

/** The frame's address, or null while another origin's page is in it. */
export function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * The address of an inline page as a document of its own: a "data:" address,
 * whose page always has an opaque origin of its own, so that its scripts can
 * reach nothing of the app (its storage, its page), also when reloaded. (A
 * "srcdoc" page would share the app's origin.)
 */
export function inlinePageAddress(html: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(html)) binary += String.fromCharCode(byte);
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

/**
 * What a frame of outside pages may do: run their scripts and send their
 * forms, each page with its own origin's storage. It may not move the app's
 * own page elsewhere nor open windows. (Only a page of the app's own origin
 * could lift this, as it could reach the app anyway: that origin serves none
 * but the app's own pages.)
 */
export const FENCED_FRAME = 'allow-forms allow-scripts allow-same-origin';
