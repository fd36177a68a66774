import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { showAlert } from '../../../core/platform/alert';
import type { AppDispatch } from '../../../core/store/types';
import { useSingleFlight } from '../../../ui/hooks/useSingleFlight';
import { sendTicketAction, sendTicketStopAction } from '../../actions/activitiesActions';
import type { ReservationTicket, Translate } from './ticketRules';

type Id = string | number;

export interface TicketSending {
  dialogOpen: boolean;
  email: string;
  setEmail: (email: string) => void;
  open: (ticket: ReservationTicket) => void;
  close: () => void;
  send: () => void;
  stop: (ticket: ReservationTicket) => void;
}

/**
 * The send dialog of a reservation's tickets: an empty address alerts and
 * sends nothing; a send or a stop is followed by `reload` once it has
 * answered, so the reload shows what the server made of it. With
 * `emptyOnOpen` each opening starts with an empty field, else the last
 * address stays.
 */
export function useTicketSending(
  reload: () => void,
  t: Translate,
  { emptyOnOpen = false }: { emptyOnOpen?: boolean } = {},
): TicketSending {
  const dispatch = useDispatch<AppDispatch>();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [ticketId, setTicketId] = useState<Id>(0);
  // One send or stop at a time: a second tap while one runs sends nothing.
  const once = useSingleFlight();

  return {
    dialogOpen,
    email,
    setEmail,
    open: (ticket) => {
      setTicketId(ticket.id as Id);
      if (emptyOnOpen) setEmail('');
      setDialogOpen(true);
    },
    close: () => setDialogOpen(false),
    send: () => {
      if (email === '') {
        showAlert(t('emailErrorHeading'), t('emailErrorText'));
        return;
      }
      setDialogOpen(false);
      once(() => dispatch(sendTicketAction(ticketId, email)).then(reload));
    },
    stop: (ticket) => once(() => dispatch(sendTicketStopAction(ticket.id as Id)).then(reload)),
  };
}
