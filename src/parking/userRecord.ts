/** The signed-in user's record of the `userData` slice; null when the slice or its record has no fields. */
export function userRecordOf(userData: unknown): Record<string, unknown> | null {
  const filled = (value: unknown): value is Record<string, unknown> =>
    !!value && typeof value === 'object' && Object.keys(value).length > 0;
  if (!filled(userData)) return null;
  const record = (userData as { payload?: unknown }).payload;
  return filled(record) ? record : null;
}
