import { QuietEnd } from '../actions/quietEnd';
import type { RootState } from '../store/types';

/**
 * Loads that answer after the city or the language changed must not land
 * under the new city. Every city-dependent load takes a ticket when it
 * starts; the ticket holds the city and language it loads for and the epoch
 * of its list. An answer is applied only while its ticket is current: the
 * store still selects that city and language, and no later reset (or, for the
 * home feed, no later home load) has opened a new epoch for the list.
 *
 * The signed-in account's own loads (its parking account, histories, cards,
 * notifications) take a ticket of the scope "account", which no city or
 * language change touches: its epoch moves on when the account leaves (sign-out,
 * deletion), so that nothing of the previous user lands after that.
 */

/**
 * The lists whose loads are tracked: the home feed, each of the city's pages,
 * the activity list (the store keeps one list key at a time), the values the
 * store keeps for one item at a time (`itemLoads.ts`): the related items of an
 * event and the events of a place; the guide languages of an audio tour and
 * its event in the guide language picked last; the account; and the event
 * search's results.
 */
export type LoadScope =
  | 'homeFeed'
  | 'cityDescription'
  | 'cityNews'
  | 'cityBusiness'
  | 'cityLinks'
  | 'cityPlaces'
  | 'activityList'
  | 'related'
  | 'businessEvents'
  | 'eventLangs'
  | 'guideInfo'
  | 'account'
  | 'eventSearch';

const SCOPES: readonly LoadScope[] = [
  'homeFeed',
  'cityDescription',
  'cityNews',
  'cityBusiness',
  'cityLinks',
  'cityPlaces',
  'activityList',
  'related',
  'businessEvents',
  'eventLangs',
  'guideInfo',
  'account',
  'eventSearch',
];

/**
 * How a tracked load ended: stored; answered but no longer wanted (a later
 * load of its list or value came first); or failed (nothing usable came back).
 */
export type LoadResult = 'landed' | 'dropped' | 'failed';

export interface LoadTicket {
  readonly scope: LoadScope;
  readonly epoch: number;
  readonly city: string;
  readonly lang: string;
}

const epochs = Object.fromEntries(SCOPES.map((scope) => [scope, 0])) as Record<LoadScope, number>;

/** What the home feed holds: the city and language of the last home load applied. */
let feedStamp: { city: string; lang: string } | null = null;

const selectedCity = (state: RootState) => state.cities?.selected ?? '';
const languageCode = (state: RootState) => state.language?.code ?? '';

/** Opens a new epoch: loads of the list started before it no longer land. */
export function newEpoch(scope: LoadScope): number {
  epochs[scope] += 1;
  return epochs[scope];
}

/** A new epoch for each of the lists, when a reset empties them together. */
export function newEpochs(scopes: readonly LoadScope[]): void {
  for (const scope of scopes) newEpoch(scope);
}

export function currentEpoch(scope: LoadScope): number {
  return epochs[scope];
}

/** A ticket for a load of the list, for the given city and language. */
export function takeTicket(scope: LoadScope, city: string, lang: string): LoadTicket {
  return { scope, epoch: epochs[scope], city, lang };
}

/** A ticket for a load of the store's selected city, in the given language. */
export function ticketForSelected(scope: LoadScope, state: RootState, lang: string): LoadTicket {
  return takeTicket(scope, selectedCity(state), lang);
}

/** Whether the answer of the ticket's load may still be applied. */
export function isCurrent(ticket: LoadTicket, state: RootState): boolean {
  return (
    ticket.epoch === epochs[ticket.scope] &&
    ticket.city === selectedCity(state) &&
    ticket.lang === languageCode(state)
  );
}

/** A ticket for a load of the signed-in account's data, whatever the city and language. */
export function takeAccountTicket(): LoadTicket {
  return takeTicket('account', '', '');
}

/** Whether the account the load was started for has not left since. */
export function isAccountCurrent(ticket: LoadTicket): boolean {
  return ticket.scope === 'account' && ticket.epoch === epochs.account;
}

/** The signed-in account leaves: its loads still under way no longer land. */
export function endAccountLoads(): void {
  newEpoch('account');
}

/**
 * Raised in place of an answer that came for an account that has left since
 * the load started; a press it ends tells nothing.
 */
export class StaleAnswer extends QuietEnd {
  constructor() {
    super('The answer came for an account that has left');
    this.name = 'StaleAnswer';
  }
}

/** Passes one request's answer on, or fails with `StaleAnswer` once the account has left. */
export type AccountAnswer = <T>(request: Promise<T>) => Promise<T>;

/**
 * The answers of one account load: each request's answer, or failure, passes
 * while the account is still the one the load started for, and becomes a
 * `StaleAnswer` after it left, so that the load stops without any effect and
 * tells nobody of the failure.
 */
export function accountAnswers(ticket: LoadTicket = takeAccountTicket()): AccountAnswer {
  return async (request) => {
    const answer = await request.catch((error: unknown) => {
      if (!isAccountCurrent(ticket)) throw new StaleAnswer();
      throw error;
    });
    if (!isAccountCurrent(ticket)) throw new StaleAnswer();
    return answer;
  };
}

export function setFeedStamp(city: string, lang: string): void {
  feedStamp = { city, lang };
}

/** Whether the home feed in the store is not the one of the store's city and language. */
export function feedDiffersFrom(state: RootState): boolean {
  return (
    feedStamp === null ||
    feedStamp.city !== selectedCity(state) ||
    feedStamp.lang !== languageCode(state)
  );
}

/** Back to the start of a run (tests). */
export function resetLoadTracking(): void {
  for (const scope of SCOPES) epochs[scope] = 0;
  feedStamp = null;
}
