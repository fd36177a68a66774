/**
 * The most the phone bundles may weigh, in bytes: the Hermes bytecode bundle
 * and the assets it carries (pictures, fonts), per platform. Set from the
 * exports' figures plus 3 % (Android 6,417,036 and 2,388,117; iOS 6,408,724
 * and 2,389,122); raise a figure on purpose, with the change that needs it,
 * never to make a run pass.
 */
export const PHONE_BUDGET = {
  android: { hermesBytes: 6_610_000, assetBytes: 2_460_000 },
  ios: { hermesBytes: 6_601_000, assetBytes: 2_461_000 },
} as const;

export type PhonePlatform = keyof typeof PHONE_BUDGET;

export const PHONE_PLATFORMS = Object.keys(PHONE_BUDGET) as PhonePlatform[];

export interface BundleWeight {
  hermesBytes: number;
  assetBytes: number;
}

const LABELS: Record<keyof BundleWeight, string> = {
  hermesBytes: 'Hermes bundle',
  assetBytes: 'assets',
};

export const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** What a platform's export weighs beyond its budget, one line each (none when within). */
export function overBudget(weight: BundleWeight, budget: BundleWeight): string[] {
  return (Object.keys(LABELS) as (keyof BundleWeight)[])
    .filter((part) => weight[part] > budget[part])
    .map(
      (part) =>
        `${LABELS[part]} ${megabytes(weight[part])} is over its budget of ${megabytes(budget[part])}`,
    );
}

/** One line of a platform's weight against its budget. */
export function weightLine(weight: BundleWeight, budget: BundleWeight): string {
  return (Object.keys(LABELS) as (keyof BundleWeight)[])
    .map((part) => `${LABELS[part]} ${megabytes(weight[part])} (of ${megabytes(budget[part])})`)
    .join(', ');
}
