import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { inTabs, picture, stack } from '../../navigation/testing/navStates';
import { ActionBase } from '../actions/Action';
import { commonActionTypes } from '../actions/types';
import { configureStore } from '../../app/store/configureStore';
import { renderIf } from './renderIf';
import { WithCondition } from './WithCondition';
import { WithLoading } from './WithLoading';
import { withNavigate, type NavigateProps } from './withNavigate';
import { withSubmit } from './withSubmit';

function Mover({ navigate, target }: NavigateProps & { target: string }) {
  return (
    <TouchableOpacity testID="move" onPress={() => navigate(target, { from: 'test' })}>
      <Text>move</Text>
    </TouchableOpacity>
  );
}
const NavigatingMover = withNavigate(Mover);

describe('withNavigate', () => {
  it('moves the screen’s own container by route key', () => {
    let state = inTabs('MAIN', { MAIN: stack('MAIN') });
    const container = {
      getRootState: () => state,
      resetRoot: jest.fn((next) => {
        state = next;
      }),
    };
    render(
      <NavigationContainerRefContext.Provider value={container as never}>
        <NavigatingMover target="SEARCH" />
      </NavigationContainerRefContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('move'));
    expect(picture(state)).toBe('[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH {"from":"test"}])]');
  });

  it('uses the parent’s navigate when one is given', () => {
    const navigate = jest.fn();
    render(<NavigatingMover target="SEARCH" navigate={navigate} />);
    fireEvent.press(screen.getByTestId('move'));
    expect(navigate).toHaveBeenCalledWith('SEARCH', { from: 'test' });
  });
});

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
    submits[0]();
    expect(handler).toHaveBeenCalledWith({ email: 'new@b.c' });
    expect(submits[1]).toBe(submits[0]);
  });
});
