/**
 * The alert of a failure that has no text of its own: "Error!" / "Please try
 * again!", in Bulgarian for "bg" and in English for every other language.
 */
import { showAlert } from '../platform/alert';

export interface TryAgainText {
  title: string;
  message: string;
}

const texts: Readonly<Record<'bg' | 'en', TryAgainText>> = Object.freeze({
  bg: { title: 'Грешка!', message: 'Моля, опитайте отново!' },
  en: { title: 'Error!', message: 'Please try again!' },
});

export const tryAgainText = (languageCode: string | undefined): TryAgainText =>
  languageCode === 'bg' ? texts.bg : texts.en;

export function alertTryAgain(languageCode: string | undefined): void {
  const { title, message } = tryAgainText(languageCode);
  showAlert(title, message);
}
