/*
 * Checks the content card through what it shows and which callbacks it calls. Every test renders
 * through one helper that supplies a place, a signed-in user and an empty favourites list, then
 * overrides what the case needs. The alert is replaced by a mock, so a test can read the buttons
 * it was given and press them itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../core/platform/alert';
import { iconsDrawn } from '../testing/iconsDrawn';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ContentItemCard, type ContentItemCardProps } from './ContentItemCard';

// Jest hoists this call above the imports, so the card already receives the mocked `showAlert`
// when it loads.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;

/**
 * The escaped ampersand and the time of day are there to prove that the title is decoded and the
 * date is cut.
 */
const ITEM = {
  id: 7,
  image: 'https://img.example/7.jpg',
  title: 'Rock &amp; Roll',
  created_at: '2024-05-01 10:00:00',
};
const USER = { email: 'maria@example.org' };

async function renderCard(props: Partial<Omit<ContentItemCardProps, 't' | 'i18n'>> = {}) {
  const calls = {
    onPress: jest.fn(),
    addToFavourites: jest.fn(),
    deleteFromFavourites: jest.fn(),
  };
  // `props` is spread last, so a test's own value replaces the default.
  renderWithProviders(
    <ContentItemCard
      contentItem={ITEM}
      isPlaces
      user={USER}
      favourites={[]}
      {...calls}
      {...props}
    />,
  );
  await iconsDrawn();
  return calls;
}

// The mock is shared by the whole module; without clearing, `mock.calls[0]` could belong to an
// earlier test.
beforeEach(() => alert.mockClear());

test('shows the decoded title and the date part; a press opens the item', async () => {
  const calls = await renderCard();
  expect(screen.getByText('Rock & Roll')).toBeTruthy();
  expect(screen.getByText('2024-05-01')).toBeTruthy();
  fireEvent.press(screen.getByTestId('content-item-card'));
  expect(calls.onPress).toHaveBeenCalledWith(ITEM);
});

// Each case breaks just one of the conditions for the heart and keeps the other defaults.
test.each([
  ['signed out', { user: null }],
  ['a user without an e-mail', { user: {} }],
  ['not a place', { isPlaces: false }],
])('%s: no heart', async (_name, props) => {
  await renderCard(props);
  expect(screen.queryByTestId('content-item-heart')).toBeNull();
});

test('the name stands in for a missing title; no title nor date shows nothing', async () => {
  await renderCard({ contentItem: { id: 1, name: 'Vitosha' } });
  expect(screen.getByText('Vitosha')).toBeTruthy();
  // The first card is taken down before the second is rendered, so that its name cannot be found
  // again.
  screen.unmount();
  // Signed out, so that no heart is drawn; an icon glyph (private use code points) is no text.
  await renderCard({ contentItem: { id: 2 }, user: null });
  expect(screen.queryByText(/[^\s\uE000-\uF8FF]/)).toBeNull();
});

test('not a favourite: the outline heart adds the place at once', async () => {
  const calls = await renderCard();
  expect(screen.getByTestId('heart-outline')).toBeTruthy();
  fireEvent.press(screen.getByTestId('content-item-heart'));
  expect(calls.addToFavourites).toHaveBeenCalledWith('maria@example.org', 'place', 7);
  // The heart lies inside the card's touchable, so this proves that its press does not open the
  // item as well.
  expect(calls.onPress).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

// The record holds the text "7" and the item the number 7; they must still match.
test('a favourite by the text of its id: removal only after the question is agreed', async () => {
  const calls = await renderCard({ favourites: [{ id: '7' }] });
  expect(screen.getByTestId('heart-filled')).toBeTruthy();
  fireEvent.press(screen.getByTestId('content-item-heart'));

  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'favouritesHeading',
    'removeFav',
    ['cancel', 'agree'],
  ]);
  // Cancel carries no handler, hence the optional call.
  buttons[0].onPress?.();
  expect(calls.deleteFromFavourites).not.toHaveBeenCalled();
  buttons[1].onPress();
  expect(calls.deleteFromFavourites).toHaveBeenCalledWith('maria@example.org', 'place', 7);
});
