// In the browser the page's own HTML parser decodes the references, instead
// of a table of every named reference in the first bundle. A text area's
// content is parsed as text: no element is made and nothing runs.
let decoder: HTMLTextAreaElement | undefined;

/** A text with its HTML character references ("&amp;", "&#8211;", "&nbsp;") decoded. */
export function decodeHtml(value: string): string {
  if (!value.includes('&')) return value;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = value;
  return decoder.value;
}
