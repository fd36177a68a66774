import type { BackendModule } from 'i18next';

import { fillTable, placeholderValues } from './placeholders';
import type { LanguageTable } from './tables/types';

export type TableLoaders = Readonly<Record<string, () => Promise<LanguageTable>>>;

/**
 * Hands the translation facility the namespaces of a language from its table,
 * fetched once, with its settings filled in. A language without a table reads
 * as empty, so English shows. A fetch that fails (no connection) is reported
 * to the facility, which then shows English; the next read of the language
 * (a reload of its resources, or the next start) fetches again.
 */
export function tablesBackend(loaders: TableLoaders): BackendModule {
  const tables = new Map<string, Promise<LanguageTable>>();

  const tableOf = (language: string): Promise<LanguageTable> => {
    if (!Object.prototype.hasOwnProperty.call(loaders, language)) return Promise.resolve({});
    let table = tables.get(language);
    if (!table) {
      table = loaders[language]().then((texts) => fillTable(texts, placeholderValues(language)));
      table.catch(() => tables.delete(language));
      tables.set(language, table);
    }
    return table;
  };

  return {
    type: 'backend',
    init: () => {},
    read(language, namespace, callback) {
      tableOf(language).then(
        (table) => callback(null, { ...table[namespace] }),
        (error: unknown) => callback(error instanceof Error ? error : String(error), null),
      );
    },
  };
}
