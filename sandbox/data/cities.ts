/*
 * Supplies the demo cities as a fixed array, built once when the module loads, with no functions
 * or lookups of its own. A record pairs a numeric id and a slug with a postcode and seven
 * bilingual texts. The slug ties other demo data to a city: the links and the home placements
 * carry the same strings, such as 'sofia' and 'plovdiv', so a slug renamed here alone would leave
 * them pointing at no record. The country and the unwritten sections are not copies but references
 * to two constants that the records share.
 */
import type { CitySource, Texts } from './types';

/**
 * One object serves as the country of all seven records, which keeps its two spellings in one
 * place. The records hold a reference, not a copy: setting cities[0].country.en would change the
 * country of Plovdiv, Bansko and the rest as well, since neither const nor the Texts type stops a
 * property from being written. A city in another country needs a Texts object of its own, not an
 * edit here. The constant has to stand above the array, because a const cannot be read before its
 * declaration has run.
 */
const bulgaria: Texts = { bg: 'България', en: 'Bulgaria' };
/**
 * Fills the sections for which a city has no text. CitySource marks none of its fields optional,
 * so a section cannot be left out of a record, and a reader finds an object with both languages in
 * its place. Veliko Tarnovo uses it five times, from desc to development, and Bansko four times,
 * as only its desc is written. All nine are the same object, so text written into one would show
 * in the others too; to give a city a history, replace the reference in its record with a new pair
 * of texts.
 */
const none: Texts = { bg: '', en: '' };

/**
 * Cities of the demo content. Sofia, Plovdiv, Varna, Burgas and Sunny Beach
 * have content; Veliko Tarnovo is a listed city without any; Bansko is not
 * among the cities the app supports.
 */
export const cities: CitySource[] = [
  {
    id: 1,
    slug: 'sofia',
    name: { bg: 'София', en: 'Sofia' },
    postcode: '1000',
    country: bulgaria,
    desc: {
      bg: 'Столицата на България, разположена в подножието на планината Витоша.',
      en: 'The capital of Bulgaria, at the foot of Vitosha mountain.',
    },
    history: {
      bg: 'Градът е основан от тракийското племе серди преди повече от 2500 години под името Сердика.',
      en: 'The city was founded by the Thracian Serdi tribe more than 2,500 years ago as Serdica.',
    },
    geography: {
      bg: 'София лежи в Софийската котловина на 550 метра надморска височина.',
      en: 'Sofia lies in the Sofia Valley, 550 metres above sea level.',
    },
    infrastructure: {
      bg: 'Четири линии метро, летище и централна жп гара свързват града със света.',
      en: 'Four metro lines, an airport and a central railway station connect the city.',
    },
    development: {
      bg: 'Най-бързо развиващият се икономически и технологичен център в страната.',
      en: 'The fastest growing economic and technology centre of the country.',
    },
  },
  {
    id: 2,
    slug: 'plovdiv',
    name: { bg: 'Пловдив', en: 'Plovdiv' },
    postcode: '4000',
    country: bulgaria,
    desc: {
      bg: 'Един от най-старите непрекъснато обитавани градове в Европа.',
      en: 'One of the oldest continuously inhabited cities in Europe.',
    },
    history: {
      bg: 'Филипопол, Пулпудева, Тримонциум – градът е сменил много имена през хилядолетията.',
      en: 'Philippopolis, Pulpudeva, Trimontium: the city has had many names over the millennia.',
    },
    geography: {
      bg: 'Градът е построен около седем хълма на двата бряга на река Марица.',
      en: 'The city is built around seven hills on both banks of the Maritsa river.',
    },
    infrastructure: {
      bg: 'Автомагистрала „Тракия“ и летище Пловдив обслужват региона.',
      en: 'The Trakia motorway and Plovdiv airport serve the region.',
    },
    development: {
      bg: 'Европейска столица на културата през 2019 година.',
      en: 'European Capital of Culture in 2019.',
    },
  },
  {
    id: 4,
    slug: 'varna',
    name: { bg: 'Варна', en: 'Varna' },
    postcode: '9000',
    country: bulgaria,
    desc: {
      bg: 'Морската столица на България с най-голямото пристанище по Черноморието.',
      en: 'The sea capital of Bulgaria, with the largest port on the Black Sea coast.',
    },
    history: {
      bg: 'Тук е открито най-старото обработено злато в света – Варненското златно съкровище.',
      en: 'The oldest worked gold in the world, the Varna Necropolis treasure, was found here.',
    },
    geography: {
      bg: 'Градът се намира на брега на Варненския залив.',
      en: 'The city lies on the shore of Varna Bay.',
    },
    infrastructure: {
      bg: 'Международно летище, пристанище и фериботна връзка.',
      en: 'An international airport, a sea port and a ferry line.',
    },
    development: {
      bg: 'Център на морския туризъм и корабостроенето.',
      en: 'A centre of seaside tourism and shipbuilding.',
    },
  },
  {
    id: 5,
    slug: 'burgas',
    name: { bg: 'Бургас', en: 'Burgas' },
    postcode: '8000',
    country: bulgaria,
    desc: {
      bg: 'Градът на езерата и морето в южното Черноморие.',
      en: 'The city of lakes and the sea on the southern Black Sea coast.',
    },
    history: {
      bg: 'Градът израства от средновековната крепост Пиргос.',
      en: 'The city grew from the medieval fortress of Pyrgos.',
    },
    geography: {
      bg: 'Бургас е заобиколен от три езера и Бургаския залив.',
      en: 'Burgas is surrounded by three lakes and Burgas Bay.',
    },
    infrastructure: {
      bg: 'Летище, пристанище и крайната гара на Подбалканската линия.',
      en: 'An airport, a port and the terminus of the Sub-Balkan railway line.',
    },
    development: {
      bg: 'Летен фестивален център с Морското казино и Летния театър.',
      en: 'A summer festival centre with the Sea Casino and the Summer Theatre.',
    },
  },
  {
    id: 8,
    slug: 'sunny-beach',
    name: { bg: 'Слънчев бряг', en: 'Sunny Beach' },
    postcode: '8240',
    country: bulgaria,
    desc: {
      bg: 'Най-големият морски курорт в България, на няколко минути от стария Несебър.',
      en: 'The largest seaside resort of Bulgaria, minutes away from Old Nessebar.',
    },
    history: {
      bg: 'Курортът е построен през 1958 година върху пясъчните дюни северно от Несебър.',
      en: 'The resort was built in 1958 on the sand dunes north of Nessebar.',
    },
    geography: {
      bg: 'Осемкилометров плаж с фин златист пясък.',
      en: 'An eight-kilometre beach of fine golden sand.',
    },
    infrastructure: {
      bg: 'Летище Бургас е на 30 километра.',
      en: 'Burgas airport is 30 kilometres away.',
    },
    development: {
      bg: 'Над 800 хотела посрещат гостите всяко лято.',
      en: 'More than 800 hotels welcome guests every summer.',
    },
  },
  {
    id: 14,
    slug: 'veliko-tarnovo',
    name: { bg: 'Велико Търново', en: 'Veliko Tarnovo' },
    postcode: '5000',
    country: bulgaria,
    desc: none,
    history: none,
    geography: none,
    infrastructure: none,
    development: none,
  },
  {
    id: 77,
    slug: 'bansko',
    name: { bg: 'Банско', en: 'Bansko' },
    postcode: '2770',
    country: bulgaria,
    desc: {
      bg: 'Ски курорт в подножието на Пирин.',
      en: 'A ski resort at the foot of the Pirin mountains.',
    },
    history: none,
    geography: none,
    infrastructure: none,
    development: none,
  },
];
