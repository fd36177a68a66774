/**
 * Which activity pages may still land. The store keeps the list of one key
 * at a time, and several list screens (in other tabs, or lower in a stack)
 * can load into it, so every page load takes a ticket of the `activityList`
 * scope when it starts:
 *
 * - a first page opens a new epoch, so any page started before it is dropped;
 * - a page asked for one city or language is dropped once the store's differ;
 * - a later page lands only on the stored list of its own key, loaded for the
 *   same city and language.
 *
 * Beside the store this module keeps the key, city and language of the list
 * the last landed first page started, and a number of that list, which tell
 * a list screen whether its key still holds the list it built.
 */
import {
  isCurrent,
  newEpoch,
  ticketForSelected,
  type LoadScope,
  type LoadTicket,
} from '../../core/loads/loadTickets';
import type { RootState } from '../../core/store/types';

const SCOPE: LoadScope = 'activityList';

export type ListKey = string | number;

export interface ListTicket extends LoadTicket {
  /** The list key, as text. */
  readonly key: string;
  readonly first: boolean;
}

interface ListStamp {
  readonly key: string;
  readonly city: string;
  readonly lang: string;
  /** Which list: each landed first page starts a new one. */
  readonly id: number;
}

let stored: ListStamp | null = null;
let lists = 0;

const languageOf = (state: RootState) => state.language?.code ?? '';
const selectedOf = (state: RootState) => state.cities?.selected ?? '';

const holdsList = (state: RootState, key: string) =>
  Array.isArray(state.content?.activities?.[key]);

const stampMatches = (stamp: ListStamp | null, key: string, city: string, lang: string) =>
  stamp !== null && stamp.key === key && stamp.city === city && stamp.lang === lang;

/** The number of the list the key holds for the store's city and language, or null. */
export function currentListId(state: RootState, key: ListKey): number | null {
  const name = String(key);
  const current =
    stampMatches(stored, name, selectedOf(state), languageOf(state)) && holdsList(state, name);
  return current ? stored!.id : null;
}

/** The ticket of a page load of the key; a first page opens a new epoch. */
export function startListLoad(state: RootState, key: ListKey, first: boolean): ListTicket {
  if (first) newEpoch(SCOPE);
  return { ...ticketForSelected(SCOPE, state, languageOf(state)), key: String(key), first };
}

/** Whether the ticket's page may be stored now. */
export function mayLand(ticket: ListTicket, state: RootState): boolean {
  if (!isCurrent(ticket, state)) return false;
  if (ticket.first) return true;
  return stampMatches(stored, ticket.key, ticket.city, ticket.lang) && holdsList(state, ticket.key);
}

/** Records that the ticket's page was stored. */
export function pageLanded(ticket: ListTicket): void {
  if (ticket.first) {
    lists += 1;
    stored = { key: ticket.key, city: ticket.city, lang: ticket.lang, id: lists };
  }
}

/** The list was emptied: pages on their way are dropped and no key holds a list. */
export function listCleared(): void {
  newEpoch(SCOPE);
  stored = null;
}

/**
 * Makes the calling screen's loads the only ones that land: a page started
 * by a screen no longer shown (another tab, a closed screen) is dropped.
 */
export function claimActivityList(): void {
  newEpoch(SCOPE);
}

/** Whether the key holds a list loaded for the store's city and language. */
export const hasCurrentList = (state: RootState, key: ListKey): boolean =>
  currentListId(state, key) !== null;

/** Back to the start of a run (tests). */
export function resetActivityListLoads(): void {
  stored = null;
}
