/*
 * Builds one flat, fixed list of content categories with Bulgarian and English names, in which a
 * two-level tree is expressed through parent ids. Two root rows have a null parent, and every
 * other row is made by one of two small helpers that differ only in the root they attach it to.
 * The helpers and the root ids are constants read while the array is being built, as the module
 * loads, so they have to stay above it. Nothing here checks the rows, so unique ids and slugs
 * depend on whoever edits the list.
 */
import type { CategorySource } from './types';

/**
 * Each root id is used twice: as the id of its own row and as the parent id the matching helper
 * writes. Changing the constant therefore moves the root and its children together. The numbers
 * share one id space with the rows, so 8 and 52 must not be given to a child.
 */
const PLACES = 8;
const TILES = 52;

/**
 * The Bulgarian name comes before the English one; both are plain strings, so swapping them still
 * compiles. For example, place(2, 'airport', 'Летища', 'Airports') gives id 2 with mainCategoryId
 * 8.
 */
const place = (id: number, slug: string, bg: string, en: string): CategorySource => ({
  id,
  slug,
  name: { bg, en },
  mainCategoryId: PLACES,
});

/**
 * Choosing this helper rather than the other is what puts a row under root 52. Names may repeat
 * across the two groups: tile 57 and place 23 are both "Hotels", and only id, slug and parent tell
 * them apart.
 */
const tile = (id: number, slug: string, bg: string, en: string): CategorySource => ({
  id,
  slug,
  name: { bg, en },
  mainCategoryId: TILES,
});

/**
 * Content categories. The place categories' slugs are the map's pin keys once
 * their dashes are dropped; the tile categories are the app's activity tiles.
 */
export const categories: CategorySource[] = [
  { id: PLACES, slug: 'places', name: { bg: 'Места', en: 'Places' }, mainCategoryId: null },
  { id: TILES, slug: 'pelorin', name: { bg: 'Pelorin', en: 'Pelorin' }, mainCategoryId: null },
  place(1, 'administrative-buildings', 'Административни сгради', 'Administrative buildings'),
  place(2, 'airport', 'Летища', 'Airports'),
  place(3, 'attractions', 'Атракции', 'Attractions'),
  place(4, 'concerts-and-festivals', 'Концерти и фестивали', 'Concerts and festivals'),
  place(9, 'sport-events', 'Спортни събития', 'Sport events'),
  place(12, 'banks', 'Банки', 'Banks'),
  place(13, 'bars', 'Барове', 'Bars'),
  place(15, 'churches', 'Църкви', 'Churches'),
  place(16, 'cinema', 'Кина', 'Cinemas'),
  place(17, 'museum', 'Музеи', 'Museums'),
  place(18, 'park', 'Паркове', 'Parks'),
  place(20, 'theaters', 'Театри', 'Theatres'),
  place(21, 'restaurants', 'Ресторанти', 'Restaurants'),
  place(22, 'hospital', 'Здраве', 'Health'),
  place(23, 'hotels', 'Хотели', 'Hotels'),
  place(24, 'pharmacy', 'Аптеки', 'Pharmacies'),
  place(26, 'taxi', 'Такси', 'Taxi'),
  place(27, 'public-transport', 'Градски транспорт', 'Public transport'),
  place(28, 'gas-station', 'Бензиностанции', 'Gas stations'),
  place(31, 'post-office', 'Пощи', 'Post offices'),
  place(33, 'nature-attraction', 'Природни забележителности', 'Nature'),
  place(34, 'sightseeing', 'Забележителности', 'Sightseeing'),
  place(35, 'rent-bike', 'Велосипеди под наем', 'Bike rental'),
  place(36, 'car-service', 'Автосервизи', 'Car service'),
  place(38, 'casino', 'Казина', 'Casinos'),
  place(39, 'police-station', 'Полиция', 'Police'),
  place(40, 'fire-brigade', 'Пожарна', 'Fire brigade'),
  place(42, 'gifts', 'Подаръци и сувенири', 'Gifts and souvenirs'),
  place(43, 'health-and-beauty', 'Здраве и красота', 'Health and beauty'),
  place(44, 'activities-and-courses', 'Занимания и курсове', 'Activities and courses'),
  place(45, 'entertainment', 'Забавления', 'Entertainment'),
  place(46, 'extreme-adventures', 'Екстремни приключения', 'Extreme adventures'),
  place(47, 'tours', 'Турове', 'Tours'),
  place(48, 'water-attractions', 'Водни атракции', 'Water attractions'),
  place(49, 'travel-must-haves', 'За пътуването', 'Travel must-haves'),
  tile(
    53,
    'pelorin-rila-boyana',
    'Pelorin Рилски манастир и Боянска църква',
    'Pelorin Rila Monastery and Boyana Church',
  ),
  tile(54, 'pelorin-sofia', 'Pelorin София', 'Pelorin Sofia'),
  tile(55, 'pelorin-plovdiv', 'Pelorin Пловдив', 'Pelorin Plovdiv'),
  tile(56, 'pelorin-nessebar', 'Pelorin Несебър', 'Pelorin Nessebar'),
  tile(57, 'pelorin-hotels', 'Хотели', 'Hotels'),
  tile(58, 'pelorin-restaurants', 'Ресторанти', 'Restaurants'),
  tile(59, 'pelorin-bars', 'Барове', 'Bars'),
  tile(60, 'pelorin-massage', 'Масажи', 'Massage'),
  tile(61, 'pelorin-cosmetology', 'Козметика', 'Cosmetology'),
  tile(62, 'pelorin-spa', 'СПА, козметика', 'SPA, cosmetology'),
  tile(63, 'pelorin-shops', 'Магазини', 'Shops'),
  tile(64, 'pelorin-malls', 'Молове', 'Malls'),
  tile(65, 'pelorin-souvenirs', 'Сувенири', 'Souvenirs'),
  tile(66, 'pelorin-bazaars', 'Пазари', 'Bazaars'),
  tile(67, 'pelorin-wine', 'Вино', 'Wine'),
  tile(68, 'pelorin-museums', 'Музеи', 'Museums'),
  tile(69, 'pelorin-concert-halls', 'Концертни зали', 'Concert halls'),
  tile(70, 'pelorin-interesting-places', 'Интересни места', 'Interesting places'),
  tile(71, 'pelorin-monuments-churches', 'Паметници и църкви', 'Monuments and churches'),
  tile(122, 'pelorin-nature', 'Природа', 'Nature'),
  tile(123, 'pelorin-kids', 'За деца', 'For kids'),
  tile(124, 'pelorin-sport-hobby', 'Спорт и хоби', 'Sport and hobby'),
  tile(140, 'pelorin-transport', 'Транспорт', 'Transport'),
  tile(141, 'pelorin-useful', 'Полезно', 'Useful'),
];
