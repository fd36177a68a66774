/*
 * Builds an alert from plain DOM elements and returns at once; the user's choice is told only
 * through the pressed button's handler. Each call fills a dialog with title, message and buttons
 * inside a full-screen overlay, and attaches the overlay to the page last. Calls share no state:
 * the listeners hold their own overlay and remove just that one.
 */
import { type AlertButton, type AlertOptions, defaultButtons } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * React Native's Alert does nothing in a browser: draw a modal dialog of our
 * own. Dialogs stack like native alerts; each closes when one of its buttons
 * is pressed, then runs that button's handler.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Where there is no DOM, the call ends silently and no button handler runs.
  if (typeof document === 'undefined') return;
  // An empty list counts as none given, since a dialog without buttons could be closed only if
  // dismissable.
  const choices = buttons && buttons.length > 0 ? buttons : defaultButtons();

  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'alert');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    background: '#fff',
    borderRadius: '12px',
    padding: '20px',
    minWidth: '260px',
    maxWidth: '80vw',
    boxShadow: '0 4px 20px rgba(0,0,0,0.3)',
  });

  const heading = document.createElement('h2');
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px' });
  dialog.appendChild(heading);
  dialog.setAttribute('aria-label', title);

  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    Object.assign(body.style, { margin: '0 0 16px', fontSize: '15px', whiteSpace: 'pre-wrap' });
    dialog.appendChild(body);
  }

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    Object.assign(button.style, {
      border: 'none',
      background: 'none',
      color: choice.style === 'destructive' ? '#d32f2f' : '#2fb5f6',
      fontSize: '15px',
      fontWeight: choice.style === 'cancel' ? 'normal' : 'bold',
      cursor: 'pointer',
      padding: '6px 8px',
    });
    // The overlay goes first, so a handler that throws or opens another alert leaves no old dialog
    // behind.
    button.addEventListener('click', () => {
      overlay.remove();
      choice.onPress?.();
    });
    row.appendChild(button);
  }
  dialog.appendChild(row);
  overlay.appendChild(dialog);
  if (options?.dismissable) {
    // Clicks inside the dialog bubble up to here with an inner element as target, so only a press
    // on the backdrop itself closes it, running no handler.
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) overlay.remove();
    });
  }
  document.body.appendChild(overlay);
  // An element takes focus only once it is in the document, hence after the append. With Cancel
  // and Delete given in that order, Delete gets it.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}
