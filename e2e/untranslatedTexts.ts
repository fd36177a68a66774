/**
 * What a screen shows in the browser, read against the translation tables:
 * the texts that stand in English where the Bulgarian table says otherwise,
 * and the texts that look like a translation key shown raw.
 */
import type { Locator } from 'playwright-core';

import { bg } from '../src/i18n/tables/bg';
import { en } from '../src/i18n/tables/en';

type Texts = Readonly<Record<string, unknown>>;

/** Every text of a table by its path ("namespace.key", "namespace.group.key"). */
function flatten(table: Texts, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else if (value && typeof value === 'object') {
      for (const [inner, text] of flatten(value as Texts, path)) out.set(inner, text);
    }
  }
  return out;
}

const fold = (text: string) => text.replace(/\s+/g, ' ').trim().toLocaleUpperCase('en');

/** Texts the app keeps the same in every language ("FREE" of the price badges). */
const FIXED = new Set(['FREE'].map(fold));

/**
 * The English texts that Bulgarian writes otherwise wherever the tables hold
 * them (keyed in capitals, as several screens show their texts), each with
 * one of its paths for the message.
 */
const englishOnly: ReadonlyMap<string, string> = (() => {
  const bulgarian = flatten(bg as Texts);
  const out = new Map<string, string>();
  const alike = new Set<string>();
  for (const [path, text] of flatten(en as Texts)) {
    const other = bulgarian.get(path);
    if (other === undefined) continue;
    if (fold(other) === fold(text)) alike.add(fold(text));
    // Short pieces ("OK", "X") and settings ("{{…}}") say nothing of the language.
    else if (text.length >= 3 && !text.includes('{{')) out.set(fold(text), path);
  }
  for (const text of [...alike, ...FIXED]) out.delete(text);
  return out;
})();

/** A key shown as it stands: one camel-case word ("noEvents", "notAvailable"). */
const RAW_KEY = /^[a-z]+[A-Z][A-Za-z0-9]*$/;

/** The visible texts of a part of the page: each element's own text, and the fields' hints. */
export function shownTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((element) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_ELEMENT);
    for (
      let node = walker.currentNode as Element | null;
      node;
      node = walker.nextNode() as Element | null
    ) {
      const html = node as HTMLElement;
      if (
        typeof html.checkVisibility === 'function' &&
        !html.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      )
        continue;
      const own = Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (own) texts.push((html.innerText ?? node.textContent ?? '').trim());
      const hint = node.getAttribute('placeholder');
      if (hint) texts.push(hint.trim());
    }
    return texts;
  });
}

export interface UntranslatedText {
  text: string;
  why: string;
}

/**
 * The texts of a Bulgarian screen that are not Bulgarian although the tables
 * are: an English table text (alone or before a colon), or a raw key.
 */
export async function untranslatedTexts(scope: Locator): Promise<UntranslatedText[]> {
  const found: UntranslatedText[] = [];
  for (const text of new Set(await shownTexts(scope))) {
    const whole = englishOnly.get(fold(text));
    const head = englishOnly.get(fold(text.split(':')[0]));
    if (whole ?? head) found.push({ text, why: `English text of ${whole ?? head}` });
    else if (RAW_KEY.test(text)) found.push({ text, why: 'a raw key' });
  }
  return found;
}
