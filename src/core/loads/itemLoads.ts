/**
 * Loads of a value the store keeps for one item at a time: the related items
 * of an event (`related` of `content`) and the events of a place
 * (`businessEvents`). Several detail screens can stand in a stack, each for
 * another item, and their answers arrive in any order. So every load takes a
 * ticket naming its item and opens a new epoch of its scope: only the answer
 * of the latest load lands, tagged with its item's id (`ForItem` of
 * `valueShapes.ts`), and a late answer for an item no longer asked for is
 * dropped. Screens read the value through `useItemValue`, which shows it only
 * to the screen of that item.
 */
import { currentEpoch, newEpoch, type LoadScope } from './loadTickets';

export type ItemScope = Extract<
  LoadScope,
  'related' | 'businessEvents' | 'eventLangs' | 'guideInfo'
>;

export interface ItemTicket {
  readonly scope: ItemScope;
  readonly epoch: number;
  /** The item's id, as text. */
  readonly forId: string;
}

/** The ticket of a load for the item; loads of the scope started before it are dropped. */
export function startItemLoad(scope: ItemScope, id: unknown): ItemTicket {
  return { scope, epoch: newEpoch(scope), forId: String(id) };
}

/** Whether the ticket's answer may be stored: no later load of its scope has started. */
export const itemLoadMayLand = (ticket: ItemTicket): boolean =>
  ticket.epoch === currentEpoch(ticket.scope);
