import { legalPageLinks, legalParticulars, rentCarLink } from '../config/legal';
import type { LanguageTable, NamespaceTexts } from './tables/types';

/** A `{{name}}` mark in a table text: a deployment setting, filled in once at start. */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The settings the tables of one language quote, by placeholder name. */
export function placeholderValues(tableCode: string): Readonly<Record<string, string>> {
  return {
    ...legalParticulars,
    ...legalPageLinks(tableCode),
    rentLink: rentCarLink(tableCode),
  };
}

/** A text with its known placeholders replaced; an unknown name is left as it stands. */
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(PLACEHOLDER, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : mark,
  );
}

/** A copy of a language table with the placeholders of every text filled in. */
export function fillTable(
  table: LanguageTable,
  values: Readonly<Record<string, string>>,
): LanguageTable {
  const fillTexts = (texts: Readonly<Record<string, string>>): Record<string, string> =>
    Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, fillText(text, values)]));
  const fillNamespace = (texts: NamespaceTexts): NamespaceTexts =>
    Object.fromEntries(
      Object.entries(texts).map(([key, text]) => [
        key,
        typeof text === 'string' ? fillText(text, values) : fillTexts(text),
      ]),
    );
  return Object.fromEntries(
    Object.entries(table).map(([namespace, texts]) => [namespace, fillNamespace(texts)]),
  );
}

/** Every table with the settings of its own language filled in. */
export function fillResources<T extends Record<string, LanguageTable>>(
  tables: T,
): Record<keyof T, LanguageTable> {
  return Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [
      code,
      fillTable(table, placeholderValues(code)),
    ]),
  ) as Record<keyof T, LanguageTable>;
}
