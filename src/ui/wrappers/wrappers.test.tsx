/*
 * Draws the wrappers with the testing library and checks what reaches the screen or what the
 * wrapped component is handed. The conditional ones need nothing around them, while WithLoading
 * sits inside a Provider over the app's configured store, so that dispatched actions drive its
 * spinner. The withSubmit form draws nothing and only collects the callbacks it receives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionBase } from '../../core/actions/Action';
import { commonActionTypes } from '../../core/actions/types';
import { configureStore } from '../../app/store/configureStore';
import { renderIf } from './renderIf';
import { WithCondition } from './WithCondition';
import { WithLoading } from './WithLoading';
import { withSubmit } from './withSubmit';

describe('WithCondition and renderIf', () => {
  it('never calls renderComponent while shouldRender is false', () => {
    const renderComponent = jest.fn(() => <Text>shown</Text>);
    const { rerender } = render(
      <WithCondition shouldRender={false} renderComponent={renderComponent} />,
    );
    expect(renderComponent).not.toHaveBeenCalled();
    rerender(<WithCondition shouldRender renderComponent={renderComponent} />);
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it.each([
    [true, 'A:1'],
    [false, 'B:2'],
  ])('renderIf with flag %s draws %s', (flag, expected) => {
    const A = ({ n }: { n: number }) => <Text>{`A:${n}`}</Text>;
    const B = ({ n }: { n: number }) => <Text>{`B:${n}`}</Text>;
    // Each component has its own number, so the text shows both which one was drawn and whose
    // properties it got: false must give B:2, not B:1.
    render(renderIf(A, B)(flag)({ n: 1 }, { n: 2 }));
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('WithLoading', () => {
  it('shows the spinner from start and during any later announced work', () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <WithLoading renderComponent={() => <Text>content</Text>} />
      </Provider>,
    );
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The dispatch makes the mounted component render again; act flushes that before the screen is
    // read.
    act(() => {
      store.dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    });
    expect(screen.getByText('content')).toBeTruthy();
    act(() => {
      store.dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});

describe('withSubmit', () => {
  it('calls the handler with the properties as they are when submit is called', () => {
    const handler = jest.fn();
    const submits: (() => void)[] = [];
    const Form = withSubmit<{ email: string }>(handler)(({ submit }) => {
      submits.push(submit);
      return null;
    });
    const { rerender } = render(<Form email="a@b.c" />);
    rerender(<Form email="new@b.c" />);
    // The callback of the first render is called after the rerender. It reads the ref at call
    // time, so the handler gets the new email; a closure over the first properties would still
    // hold the old one.
    submits[0]();
    expect(handler).toHaveBeenCalledWith({ email: 'new@b.c' });
    expect(submits[1]).toBe(submits[0]);
  });
});
