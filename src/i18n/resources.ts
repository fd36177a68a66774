import { bg } from './tables/bg';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { gr } from './tables/gr';
import { it } from './tables/it';
import { ru } from './tables/ru';

/**
 * The texts of the seven languages, by language code, then namespace, then key. Only the
 * translation set-up reads it; screens ask for their texts through a lookup bound to a namespace.
 */
export const resources = { en, bg, it, ru, de, es, gr };
