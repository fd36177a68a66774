import { titleOf, DARE_TO_LIVE } from '../../../navigation/headers/titles';
import { fixedTitle, screenHeader, confirmHeader, type TitleOf } from './createAppStack';

/** Titles read from route parameters, shared by the stacks. */
export const titles = {
  activity: ((_t, params) => titleOf.activity(params)) as TitleOf,
  title: ((_t, params) => titleOf.title(params, DARE_TO_LIVE)) as TitleOf,
  decodedTitle: ((_t, params) => titleOf.decodedTitle(params)) as TitleOf,
  item: ((_t, params) => titleOf.item(params)) as TitleOf,
};

/** The headers of the routes that several stacks share with the same title. */
export const sharedHeaders = {
  ACTIVITY_DETAILS: screenHeader(titles.activity),
  AVAILABILITIES: screenHeader(titles.title),
  QUESTIONS: confirmHeader(fixedTitle('questionsTitle')),
  BOOKING: confirmHeader(titles.activity),
  BOOKING_SIGNUP: confirmHeader(titles.activity),
  BOOKING_FINAL: screenHeader(titles.activity),
  NOLVA_CARD: screenHeader(fixedTitle('nolvaCardTitle')),
  SCAN_NOLVA_CARD: screenHeader(fixedTitle('scanNolvaCardLabel')),
  ZAVONISER: screenHeader(fixedTitle('mapTitle')),
  QR_CODE: screenHeader(fixedTitle('qrCode')),
  CARDS: screenHeader(fixedTitle('cardsTitle')),
  BANK_DETAILS: screenHeader(fixedTitle('bankDetailsTitle')),
  CITY_ENTITY_DETAILS: screenHeader(titles.item),
} as const;
