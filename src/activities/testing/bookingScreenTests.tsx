import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { englishI18n } from '../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { settle } from '../../city/testing/settle';
import type { PlainAction } from '../../core/actions/Action';

const i18n = englishI18n();

/** The store of a booking screen's test: English, then what `prepare` adds. */
export const englishStore = (prepare: PlainAction[] = []): RecordingStore =>
  recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }, ...prepare]);

/** Shows a booking screen with the store and the English texts, once its first loads settle. */
export async function showBookingScreen(store: RecordingStore, screen: ReactElement) {
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{screen}</I18nextProvider>
    </Provider>,
  );
  await act(() => settle());
  return view;
}
