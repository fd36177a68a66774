/*
 * Checks that the `navigate` which `withNavigate` hands to a component changes its container's
 * state by route key, and that one given by the parent replaces it.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { inTabs, picture, stack } from './testing/navStates';
import { withNavigate, type NavigateProps } from './withNavigate';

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
    // `resetRoot` writes the resolved state back into this variable, so `picture` can read the
    // result of the press.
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
    // No container is provided here: `useAppNavigate` throws only when its function is called, and
    // the spread props put the parent's function in its place.
    render(<NavigatingMover target="SEARCH" navigate={navigate} />);
    fireEvent.press(screen.getByTestId('move'));
    expect(navigate).toHaveBeenCalledWith('SEARCH', { from: 'test' });
  });
});
