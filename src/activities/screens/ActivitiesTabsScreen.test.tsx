/*
 * Mounts the tabs screen with a store, translations and a content double, then reads the pager's
 * own props to see which tab is shown. The clock is faked, so the delayed switch to a requested
 * tab can be pinned to the millisecond. `open` has to run before `tabView`, with `act(settle)`
 * between them to let pending work finish. The last table checks `initialPageOf` alone, without
 * rendering.
 */
import { act, screen, render, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { TabView } from 'react-native-tab-view';
import { Provider } from 'react-redux';

import { installContentDouble, settle, type ContentDouble } from '../../city/testing/contentDouble';
import { recordingStore } from '../../city/testing/recordingStore';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { ActivitiesTabsScreen, initialPageOf } from './ActivitiesTabsScreen';

const i18n = createTablesI18n('en');

let double: ContentDouble;
beforeEach(() => {
  // `setImmediate` stays real, so code that awaits it can go on while the faked timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  double = installContentDouble();
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

function open(params?: object) {
  const store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  const navigation = { addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ActivitiesTabsScreen
          navigation={navigation}
          navigate={jest.fn()}
          route={params ? { params } : {}}
        />
      </I18nextProvider>
    </Provider>,
  );
  return store;
}

/**
 * Reads the props anew on each call, so an index checked after a timer step belongs to the latest
 * render.
 */
const tabView = () => screen.UNSAFE_getByType(TabView).props;

describe('ActivitiesTabsScreen', () => {
  it('from the tab bar: TOURS, and no switch follows', async () => {
    open();
    await act(settle);
    expect(tabView().navigationState.routes.map((r: { title: string }) => r.title)).toEqual([
      'TOURS',
      'SERVICES',
      'SHOPS',
      'SIGHTS',
    ]);
    act(() => jest.advanceTimersByTime(2000));
    expect(tabView().navigationState.index).toBe(0);
  });

  it('from the home tile "Stores": TOURS first, then SHOPS 350 ms later', async () => {
    open({ categoryId: 2, title: 'Stores' });
    await act(settle);
    expect(tabView().navigationState.index).toBe(0);
    // 349 ms is one short of the delay; the further 1 ms reaches 350 and moves the index from 0 to
    // 2.
    act(() => jest.advanceTimersByTime(349));
    expect(tabView().navigationState.index).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(tabView().navigationState.index).toBe(2);
  });

  test.each([
    ['tiles once the answer holds data', { status: 'success', data: { 45: 2 } }, true],
    ['no tiles for an answer without data', { status: 'error', message: 'x' }, false],
  ])('asks for the counts when shown, then %s', async (_case, answer, tiles) => {
    double.answer('/api/events/getEventCount', answer);
    open();
    await act(settle);
    expect(double.paths()).toEqual(['/api/events/getEventCount']);
    const page = within(screen.getByTestId('tile-page-first'));
    expect(page.getByTestId('tiles-search')).toBeTruthy();
    expect(page.queryByTestId('category-tile-53') !== null).toBe(tiles);
  });
});

// Values pass through `Number`: '1' becomes 1 and null becomes 0, while a missing value becomes
// NaN and falls back to 0, as -1 does.
test.each([
  [undefined, 0],
  [{}, 0],
  [{ categoryId: -1 }, 0],
  [{ categoryId: 3 }, 3],
  [{ categoryId: '1' }, 1],
  [{ categoryId: null }, 0],
])('the initial page of the parameters %j is %d', (params, page) => {
  expect(initialPageOf(params)).toBe(page);
});
