/**
 * Field copying shared by the records. A record takes from its source the
 * fields it names, by name, and nothing else.
 */

/** Whatever the content API sends in a field: a text, a number, a list or a nested record. */
export type ContentValue = any;

/** A record of the content API as it arrives. */
export type ContentRecord = Record<string, ContentValue>;

type Source = object | null | undefined;

const read = (source: Source, field: string): unknown =>
  source != null && typeof source === 'object'
    ? (source as Record<string, unknown>)[field]
    : undefined;

/** Copies each named field the source holds; a field it lacks stays absent. */
export function copyFields<T extends object>(
  target: T,
  source: Source,
  fields: readonly string[],
): T {
  for (const field of fields) {
    const value = read(source, field);
    if (value !== undefined) (target as Record<string, unknown>)[field] = value;
  }
  return target;
}

/**
 * Copies each named field; a field the source lacks or holds as null becomes
 * the empty text. Other values, 0 and false among them, stand as they are.
 */
export function copyFieldsOrEmpty<T extends object>(
  target: T,
  source: Source,
  fields: readonly string[],
): T {
  for (const field of fields) {
    const value = read(source, field);
    (target as Record<string, unknown>)[field] = value == null ? '' : value;
  }
  return target;
}

export type RecordClass<T> = new (source?: ContentRecord | null) => T;

/** A record that takes the named fields of its source, by name; absent fields stay absent. */
export function fieldRecord<const F extends readonly string[]>(fields: F) {
  return class {
    constructor(source?: ContentRecord | null) {
      for (const field of fields) {
        const value = source?.[field];
        if (value !== undefined) (this as ContentRecord)[field] = value;
      }
    }
  } as unknown as RecordClass<{ [K in F[number]]?: ContentValue }>;
}
