/** The category groups of the event search, in the order their ids are sent. */
export const categoryGroups = [
  { key: 'tours', ids: '53,54,55,56,' },
  { key: 'services', ids: '57,58,59,60,61,62,' },
  { key: 'shops', ids: '63,64,65,66,67,' },
  { key: 'sightseeing', ids: '68,69,70,71,122,123,124,' },
] as const;

export type CategoryGroup = (typeof categoryGroups)[number]['key'];

export const PRICE_MIN = 0;
export const PRICE_MAX = 500;

/** The ids text of the groups that are on, in the table's order; "" for all events or no group. */
export function categoryIdsText(allEvents: boolean, on: ReadonlySet<CategoryGroup>): string {
  if (allEvents) return '';
  return categoryGroups
    .filter((group) => on.has(group.key))
    .map((group) => group.ids)
    .join('');
}

/** The upper price sent: none ("") at the top of the range. */
export const maxCostOf = (upper: number): number | '' => (upper >= PRICE_MAX ? '' : upper);

/** A price label under the slider, with a "+" at the top of the range. */
export const priceLabel = (value: number, currency: string) =>
  `${value}${value >= PRICE_MAX ? '+' : ''} ${currency}`;

/** The whole price nearest a place on the slider's track, within the range. */
export function priceAt(x: number, width: number): number {
  if (width <= 0) return PRICE_MIN;
  const share = Math.min(Math.max(x / width, 0), 1);
  return Math.round(PRICE_MIN + share * (PRICE_MAX - PRICE_MIN));
}
