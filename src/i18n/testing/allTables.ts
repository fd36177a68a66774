import { bg } from '../tables/bg';
import { de } from '../tables/de';
import { en } from '../tables/en';
import { es } from '../tables/es';
import { gr } from '../tables/gr';
import { it } from '../tables/it';
import { ru } from '../tables/ru';

/** The seven tables at once, in table order, for tests that read them directly. */
export const allTables = { en, bg, it, ru, de, es, gr };
