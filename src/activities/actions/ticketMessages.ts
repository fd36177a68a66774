/**
 * Alert texts of the ticket transfer actions: Bulgarian for "bg", English for
 * every other language.
 */
import { inLanguage, type PaymentAlert } from './paymentMessages';

export type TicketAlert = PaymentAlert;

export const ticketSendingStopped = {
  bg: { title: 'Прекратено изпращане!', message: 'Успешно прекратихте изпращането на билет!' },
  en: { title: 'Sending stopped!', message: 'Ticket sending was stopped!' },
} as const;

export const ticketAccepted = {
  bg: { title: 'Билетът е приет!', message: 'Успешно приехте билета!' },
  en: { title: 'Ticket accepted!', message: 'You successfully accept the ticket!' },
} as const;

export const ticketDeclined = {
  bg: { title: 'Билетът беше отказан!', message: 'Успешно отказахте билета!' },
  en: { title: 'Ticket declined!', message: 'You successfully decline the ticket!' },
} as const;

/** The sent ticket's alert names its receiver; the English text keeps its two blanks. */
export const ticketSent = (receiver: string, languageCode: string | undefined): TicketAlert =>
  inLanguage(
    {
      bg: {
        title: 'Билетът е изпратен!',
        message: `Успешно изпратихте този билет на ${receiver}!`,
      },
      en: { title: 'Ticket sent!', message: `You successfully  sent this ticket to ${receiver}!` },
    },
    languageCode,
  );
