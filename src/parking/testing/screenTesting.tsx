/** Test helpers of the parking screens: a stored link and a screen drawn in the providers. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { secureStorage } from '../../core/platform/secureStorage';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { parkingCredential } from '../../core/auth/parkingCredential';
import type { TestStore } from './parkingTestStore';

/** The credential of the test link, customer 77 (secure storage must be the memory double). */
export const TEST_TOKEN = parkingCredential('ana@cloud.bg', 'pw');

/** Empties the device storage and, unless told otherwise, stores the link of customer 77. */
export async function storeTestLink(linked = true): Promise<void> {
  await AsyncStorage.clear();
  (secureStorage as unknown as { clear(): void }).clear();
  if (!linked) return;
  await AsyncStorage.setItem('customerId', '77');
  await secureStorage.setItem('token', TEST_TOKEN);
}

/** Draws a screen with the store and the full tables in a language, once its first reads settle. */
export async function showParkingScreen(
  element: ReactElement,
  store: TestStore,
  language = 'en',
): Promise<void> {
  renderWithProviders(element, { store, i18n: createTablesI18n(language) });
  await act(async () => {
    await Promise.resolve();
  });
  await iconsDrawn();
}
