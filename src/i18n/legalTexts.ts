import type { i18n as I18n } from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FALLBACK_LANGUAGE } from './languages';
import { fillTable, placeholderValues } from './placeholders';
import type { LanguageTable } from './tables/types';

let fetched: LanguageTable | undefined;
let fetching: Promise<LanguageTable> | undefined;

/**
 * The English legal texts (the consent policy, the user agreement) with their
 * settings filled in, fetched once. The other languages' tables carry their
 * own. A failed fetch (no connection) is tried again by the next call.
 */
export function fetchEnglishLegalTexts(): Promise<LanguageTable> {
  if (!fetching) {
    fetching = import('./tables/legal/englishLegal').then((module) => {
      fetched = fillTable(module.englishLegalTexts, placeholderValues(FALLBACK_LANGUAGE));
      return fetched;
    });
    fetching.catch(() => {
      fetching = undefined;
    });
  }
  return fetching;
}

function addTo(instance: I18n, table: LanguageTable): void {
  for (const [namespace, texts] of Object.entries(table)) {
    instance.addResourceBundle(FALLBACK_LANGUAGE, namespace, texts, true, false);
  }
}

/** Adds the English legal texts to an instance once they are fetched. */
export async function loadEnglishLegalTexts(instance: I18n): Promise<void> {
  addTo(instance, await fetchEnglishLegalTexts());
}

/**
 * Whether the legal texts can be shown: false until the English ones have
 * arrived, so that a screen never draws a key in their place. Once fetched,
 * they are there from a screen's first drawing.
 */
export function useLegalTexts(): boolean {
  const { i18n } = useTranslation();
  const [ready, setReady] = useState(() => {
    if (fetched) addTo(i18n, fetched);
    return fetched !== undefined;
  });
  useEffect(() => {
    if (ready) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const tryLoad = () =>
      loadEnglishLegalTexts(i18n).then(
        () => current && setReady(true),
        () => {
          // Offline: asked again a little later, while the screen is still there.
          if (current) retry = setTimeout(() => void tryLoad(), 3000);
        },
      );
    void tryLoad();
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [i18n, ready]);
  return ready;
}
