import type { LanguageCode } from './languages';
import { en } from './tables/en';
import type { LanguageTable } from './tables/types';

/**
 * The English texts: in the first bundle, as the fallback of every other table.
 * Only the translation set-up reads the tables; screens ask for their texts
 * through a lookup bound to a namespace.
 */
export const englishTable: LanguageTable = en;

/**
 * The other six tables (their legal texts with them), by language code, each
 * fetched when its language is chosen or detected.
 */
export const tableLoaders: Readonly<
  Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTable>>
> = {
  bg: () => import('./tables/bg').then((module) => module.bg),
  it: () => import('./tables/it').then((module) => module.it),
  ru: () => import('./tables/ru').then((module) => module.ru),
  de: () => import('./tables/de').then((module) => module.de),
  es: () => import('./tables/es').then((module) => module.es),
  gr: () => import('./tables/gr').then((module) => module.gr),
};
