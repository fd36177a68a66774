/*
 * Renders the about screen with real translation tables and checks its fixed texts, then presses
 * the rows and compares the addresses handed to `Linking.openURL`. The store row's expectations
 * follow `Platform.OS`, so the same tests serve both iOS and Android runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { createTablesI18n } from '../../../navigation/testing/tablesI18n';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { AboutParkingScreen } from './AboutParkingScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * Pressed in this order, and the expected addresses below stand in the same order, so the two
 * lists must change together.
 */
const ROWS = ['website', 'store', 'facebook', 'mail', 'terms', 'privacy'];

describe('about parking', () => {
  // Only the terms and privacy addresses vary with the language; the other four are written once
  // in the test body.
  test.each([
    [
      'en',
      'https://brand.example.org/en/terms-of-use',
      'https://brand.example.org/en/privacy-policy',
    ],
    [
      'bg',
      'https://brand.example.org/bg/obshti-usloviya',
      'https://brand.example.org/bg/politika-za-poveritelnost',
    ],
  ])(
    'in %s: the name, version and six rows, each opening its address',
    async (language, terms, privacy) => {
      // The stub resolves to true, so the screen sees a successful opening and nothing leaves the
      // test.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open.mockClear();
      renderWithProviders(<AboutParkingScreen />, { i18n: createTablesI18n(language) });
      expect(screen.getByText('PelorinParking')).toBeTruthy();
      expect(screen.getByText('Version: 4.0.2-11062019')).toBeTruthy();
      for (const id of ROWS) {
        // The async `act` lets the promise work started by a press finish before the next one, so
        // the calls are recorded in row order.
        await act(async () => fireEvent.press(screen.getByTestId(`about-parking-${id}`)));
      }
      expect(open.mock.calls.map(([url]) => url)).toEqual([
        'https://parking.example.org/',
        Platform.OS === 'ios'
          ? 'itms-apps://apps.apple.com/app/id0000000000'
          : 'market://details?id=org.example.pelorin',
        'https://social.example.org/pelorin',
        'mailto:feedback@example.org',
        terms,
        privacy,
      ]);
    },
  );

  test("the store row names the platform's store", () => {
    renderWithProviders(<AboutParkingScreen />, { i18n: createTablesI18n('en') });
    expect(
      screen.getByText(Platform.OS === 'ios' ? 'Rate us in App store' : 'Rate us in Google Play'),
    ).toBeTruthy();
  });
});
