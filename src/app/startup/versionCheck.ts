export interface VersionFile {
  forceUpdate?: boolean;
  appVersion?: unknown;
}

/** The whole number at the start of a text ("26112019" → 26112019), or NaN. */
export const leadingInteger = (value: unknown): number => parseInt(String(value ?? ''), 10);

/**
 * Whether this build may run. An update is demanded only when the file forces
 * it and its version number is above the build's own; a version without a
 * number demands it too. Only the numbers are compared, not the dates.
 */
export function mayRun(file: VersionFile | null | undefined, buildVersion: number): boolean {
  if (!file || file.forceUpdate !== true) return true;
  const remote = leadingInteger(file.appVersion);
  return !Number.isNaN(remote) && remote <= buildVersion;
}

export const updateAlertTexts = (lang: string) =>
  lang === 'bg'
    ? {
        title: 'Нужен е ъпдейт!',
        message: 'Трябва да актуализирате приложението, за да продължите да го използвате!',
      }
    : {
        title: 'Update needed!',
        message: 'You need to update app from store to continue use it!',
      };
