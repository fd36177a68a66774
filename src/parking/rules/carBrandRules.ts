import { filterCities } from '../../ui/modals/CityPickerModal';

/** The brand key of a picked brand name: its first blank, then its first hyphen, as "_", lower case. */
export function brandKey(name: string): string {
  return name.replace(' ', '_').replace('-', '_').toLowerCase();
}

const capitalised = (part: string) => part.charAt(0).toUpperCase() + part.slice(1);

/** The label of a stored brand key: its first two parts, each capitalised, with a blank between. */
export function brandLabel(key: string): string {
  return key.split('_').slice(0, 2).map(capitalised).join(' ');
}

export interface BrandOption {
  name: string;
  searchKey?: string;
}

/** The options whose name, or search key, holds the filter text, blind to case; all for none. */
export const filterBrands = <T extends BrandOption>(options: readonly T[], text: string): T[] => [
  ...(filterCities(options, text) as readonly T[]),
];
