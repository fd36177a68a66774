/*
 * Builds one flat list of contacts from two helpers, with the city's slug repeated on each entry.
 * Five cities with four emergency contacts each and three embassies make 23 entries, Sofia's
 * embassies standing right after its emergency numbers.
 */
import type { CityLinkSource, Texts } from './types';

const emergency = (citySlug: string): CityLinkSource[] => {
  // Takes the slug from the enclosing call, so each city gets entries of its own; the website
  // default covers the three services listed without a page.
  const link = (name: Texts, icon: string, phone: string, website = ''): CityLinkSource => ({
    citySlug,
    type: 'emergency',
    name,
    icon,
    phone,
    email: '',
    website,
  });
  return [
    link(
      { bg: 'Единен европейски номер 112', en: 'European emergency number 112' },
      'link-emergency',
      '112',
      'https://112.bg',
    ),
    link({ bg: 'Полиция', en: 'Police' }, 'link-police', '166'),
    link({ bg: 'Пожарна', en: 'Fire service' }, 'link-fire', '160'),
    link({ bg: 'Спешна помощ', en: 'Ambulance' }, 'link-ambulance', '150'),
  ];
};

/**
 * The city is fixed to Sofia, so an embassy elsewhere would first need a slug parameter.
 */
const embassy = (name: Texts, phone: string, email: string, website: string): CityLinkSource => ({
  citySlug: 'sofia',
  type: 'embassy',
  name,
  icon: 'link-embassy',
  phone,
  email,
  website,
});

/** Useful links of the cities with content. */
export const cityLinks: CityLinkSource[] = [
  ...emergency('sofia'),
  embassy(
    { bg: 'Посолство на Обединеното кралство', en: 'British Embassy' },
    '+359 2 933 9222',
    'info.sofia@fcdo.gov.uk',
    'https://www.gov.uk/world/bulgaria',
  ),
  embassy(
    { bg: 'Посолство на САЩ', en: 'U.S. Embassy' },
    '+359 2 937 5100',
    'acssofia@state.gov',
    'https://bg.usembassy.gov',
  ),
  embassy(
    { bg: 'Посолство на Германия', en: 'German Embassy' },
    '+359 2 918 380',
    'info@sofia.diplo.de',
    'https://sofia.diplo.de',
  ),
  ...emergency('plovdiv'),
  ...emergency('varna'),
  ...emergency('burgas'),
  ...emergency('sunny-beach'),
];
