import type { LanguageTable } from '../tables/types';
import { bg } from '../tables/bg';
import { de } from '../tables/de';
import { en } from '../tables/en';
import { es } from '../tables/es';
import { gr } from '../tables/gr';
import { it } from '../tables/it';
import { englishLegalTexts } from '../tables/legal/englishLegal';
import { ru } from '../tables/ru';

const withLegalTexts = (table: LanguageTable): LanguageTable =>
  Object.fromEntries(
    Object.entries(table).map(([namespace, texts]) => [
      namespace,
      { ...texts, ...englishLegalTexts[namespace] },
    ]),
  );

/**
 * The seven tables at once, in table order, for tests that read them directly;
 * the English one with its legal texts, which the app fetches apart.
 */
export const allTables = { en: withLegalTexts(en), bg, it, ru, de, es, gr };
