import type { CitiesModel, ContentValue } from '../../core/records';
import { contentTitle } from '../../ui/text/contentTitle';

interface CardItem {
  title?: ContentValue;
  name?: ContentValue;
  city_id?: ContentValue;
  city?: ContentValue;
}

const isSet = (value: unknown) => value != null && value !== '';

/** The card's title, or the item's name when the title is empty; references decoded. */
export const cardTitle = (item: CardItem): string =>
  contentTitle((isSet(item.title) ? item.title : item.name) ?? '');

/**
 * The card's city: with a `city_id`, the names of the available cities of
 * that id (compared by value, nothing when none is); otherwise the item's
 * own `city` text.
 */
export function cardCity(item: CardItem, allCities: CitiesModel | undefined): string {
  if (!isSet(item.city_id)) return String(item.city ?? '');
  return (allCities?.available ?? [])
    .filter((city) => String(city.id) === String(item.city_id))
    .map((city) => city.name ?? '')
    .join('');
}
