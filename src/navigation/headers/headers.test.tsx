/*
 * Renders the header bar and the created back button, presses them by test id and inspects the
 * actions handed to a mock dispatch. No navigator is mounted, so the tests cover the action sent
 * and not its effect on a stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { createTablesI18n } from '../testing/tablesI18n';
import { I18nextProvider } from 'react-i18next';
import { createButton } from './createButton';
import { ScreenHeader } from './ScreenHeader';

/**
 * The given props are spread last and so replace the defaults. The returned mock is the default
 * dispatch, which records nothing if a test passes its own.
 */
const renderHeader = async (props: Partial<Parameters<typeof ScreenHeader>[0]>) => {
  const dispatch = jest.fn();
  render(
    <I18nextProvider i18n={createTablesI18n()}>
      <ScreenHeader
        title="A very long title that does not fit the bar"
        dispatch={dispatch}
        {...props}
      />
    </I18nextProvider>,
  );
  await iconsDrawn();
  return dispatch;
};

describe('ScreenHeader', () => {
  it('writes the title on one line cut at the end', async () => {
    await renderHeader({});
    const title = screen.getByText('A very long title that does not fit the bar');
    // The test renderer does no text layout, so the cut is checked through the props that request
    // it.
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  it('sends one back step through dispatch from the arrow', async () => {
    const dispatch = await renderHeader({});
    fireEvent.press(screen.getByTestId('header-back'));
    // Without handleBack the press skips the question and dispatches at once.
    expect(dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('draws no arrow with noBack', async () => {
    await renderHeader({ noBack: true });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

it('createButton dispatches a fresh back step on each press', async () => {
  const dispatch = jest.fn();
  const Back = createButton(View, 'md-arrow-back', dispatch);
  render(<Back />);
  await iconsDrawn();
  fireEvent.press(screen.getByTestId('back-button'));
  fireEvent.press(screen.getByTestId('back-button'));
  expect(dispatch).toHaveBeenCalledTimes(2);
  expect(dispatch.mock.calls[0][0]).toEqual({ type: 'GO_BACK' });
  // Equal content is not enough here: an action built once and reused would pass toEqual but fail
  // this identity check.
  expect(dispatch.mock.calls[0][0]).not.toBe(dispatch.mock.calls[1][0]);
});
