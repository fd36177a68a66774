/*
 * Covers the transport hub, the coming-soon screens, the rental screen and the check of its
 * addresses. Screens are rendered with the translation tables in a chosen language. The web view
 * is replaced by a mock that keeps its props, through which the rental test reads the page address
 * and reports the end of a load. The address check is a plain function and needs no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rentCarLink } from '../../config/legal';

import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ParkingComingSoonScreen, ShuttlesScreen, TaxiScreen } from './ComingSoonScreens';
import { RentCarScreen, onPartnerSite } from './RentCarScreen';
import { TransportScreen } from './TransportScreen';

type ViewProps = { source: { uri: string }; onLoadEnd: (event: unknown) => void };
/**
 * Holds the props of the latest render and is not reset between tests, so read it after `show`.
 */
let webView: ViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    webView = props;
    return null;
  },
}));

const show = (element: React.ReactElement, language = 'en') =>
  renderWithProviders(element, { i18n: createTablesI18n(language) });

describe('transport hub', () => {
  // The second entry is the whole argument list of the one expected call. For the activity tiles
  // the third argument repeats the category number, such as 27.
  test.each([
    ['transport-tile-parking', ['PARKING', undefined, 'PARKING']],
    ['transport-tile-shuttle', ['ACTIVITIES_INNER', { categoryId: 27, title: 'Shuttle' }, 27]],
    ['transport-tile-taxi', ['ACTIVITIES_INNER', { categoryId: 28, title: 'Taxi' }, 28]],
    ['transport-tile-rentCar', ['RENT_CAR', undefined, 'RENT_CAR']],
    ['transport-search', ['SEARCH']],
  ])('%s moves to %j', async (testID, move) => {
    const navigate = jest.fn();
    show(<TransportScreen navigate={navigate} />);
    await iconsDrawn();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate.mock.calls).toEqual([move]);
  });

  test('captions in capitals; Russian keeps the English rental caption', async () => {
    show(<TransportScreen navigate={jest.fn()} />, 'ru');
    await iconsDrawn();
    expect(screen.getByText('RENT-A-CAR')).toBeTruthy();
  });
});

describe('coming-soon screens', () => {
  // In Italian the parking screen reads the English text, while the other two are translated.
  test.each([
    [ShuttlesScreen, 'it', 'Prossimamente!'],
    [TaxiScreen, 'it', 'Prossimamente!'],
    [ParkingComingSoonScreen, 'it', 'Coming soon!'],
    [ParkingComingSoonScreen, 'bg', 'Очаквайте скоро!'],
  ])('%p in %s reads %s, with no control', (Screen, language, text) => {
    show(<Screen />, language);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => node.props.onPress !== undefined)).toEqual([]);
  });
});

describe('the rental page stays on the partner site', () => {
  const allows = onPartnerSite('https://rent.example.org/zavo/toprent_en.html');
  // Another page on the same host passes; the same path on another host does not, nor does an
  // address with a different scheme.
  test.each([
    ['https://rent.example.org/other.html', true],
    ['https://evil.example.org/zavo/toprent_en.html', false],
    ['javascript:alert(1)', false],
  ])('%s: %p', (address, expected) => {
    expect(allows(address)).toBe(expected);
  });
});

describe('rental screen', () => {
  // Russian gets the English page, Bulgarian its own.
  test.each([
    ['ru', 'en'],
    ['bg', 'bg'],
  ])('in %s shows the %s page, with a spinner until it has loaded', (language, page) => {
    show(<RentCarScreen />, language);
    expect(webView?.source.uri).toBe(rentCarLink(page));
    expect(screen.getByTestId('rent-car-loading')).toBeTruthy();
    // The mock loads nothing, so the end of the load is reported by hand.
    act(() => webView?.onLoadEnd({ nativeEvent: { url: rentCarLink(page) } }));
    expect(screen.queryByTestId('rent-car-loading')).toBeNull();
  });
});
