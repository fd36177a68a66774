/** The texts of one namespace: key to text, or, for a nested group, group name to its texts. */
export type NamespaceTexts = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

/** One language: namespace name to its texts. */
export type LanguageTable = Readonly<Record<string, NamespaceTexts>>;
