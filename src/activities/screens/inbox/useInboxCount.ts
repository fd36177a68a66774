import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { getNotificationsAction, keepReceivedTicketCount } from '../../../accounts';
import { accountAnswers, StaleAnswer } from '../../../core/loads/loadTickets';
import { getNotifications } from '../../../core/selectors/commonSelectors';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { listReceivedTickets } from '../../../services/servicesApi';
import { inboxEmail } from '../../selectors/inboxSelectors';
import { isMoreNews, storedList, unseenCount, type InboxNotification } from './inboxRules';

/** The inbox is counted at mount and then this often. */
export const INBOX_COUNT_EVERY_MS = 35000;

/**
 * The inbox total (received tickets and unseen notifications), none before
 * the first count. It counts at mount and then on a steady beat until the
 * component goes; `onMore` hears of a total greater than one above 0 before
 * it. Nothing is counted while the user has no address; a failed count is
 * logged and the next one comes on time.
 */
export function useInboxCount(onMore: () => void): number | undefined {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [total, setTotal] = useState<number | undefined>(undefined);
  const last = useRef<number | undefined>(undefined);
  const heard = useRef(onMore);
  useEffect(() => {
    heard.current = onMore;
  }, [onMore]);

  useEffect(() => {
    let live = true;
    const count = async () => {
      const email = inboxEmail(store.getState());
      if (email === '') return;
      void dispatch(getNotificationsAction(email));
      try {
        const answer = await accountAnswers()(listReceivedTickets(email));
        if (!live || answer?.status !== 'success') return;
        const received = await keepReceivedTicketCount(answer.data);
        if (!live) return;
        const held = storedList<InboxNotification>(getNotifications(store.getState()));
        const next = received + unseenCount(held);
        if (isMoreNews(last.current, next)) heard.current();
        last.current = next;
        setTotal(next);
      } catch (error) {
        // An answer for an account that has left is dropped without a word.
        if (error instanceof StaleAnswer) return;
        console.log(
          'Counting the inbox failed:',
          error instanceof Error ? error.message : String(error),
        );
      }
    };
    void count();
    const beat = setInterval(() => void count(), INBOX_COUNT_EVERY_MS);
    return () => {
      live = false;
      clearInterval(beat);
    };
  }, [dispatch, store]);

  return total;
}
