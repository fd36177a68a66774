/*
 * Renders the small building blocks of the interface one at a time and checks what reaches the
 * screen or the callbacks. The header cases wait for the icons before they read them. The
 * permission cases script the answer of the mocked location request, press the button and see
 * whether the callback runs. The style cases flatten the rendered style, since a style prop may be
 * a nested array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { StyleSheet, Text } from 'react-native';

import { PlatformIcon } from '../icons/PlatformIcon';
import { iconsDrawn } from '../testing/iconsDrawn';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ThemeProvider } from '../theme/ThemeContext';
import { sides, StyledFavoriteWrapper } from './cardStyles';
import { ExpandableHeader } from './ExpandableHeader';
import { GradientButton } from './GradientButton';
import { PermissionPrompt } from './PermissionPrompt';
import { ScreenBackground } from './ScreenBackground';

// Jest lifts this call above the imports, so the `Location` imported at the top is already the
// mock and no system dialog is asked for.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
const requestLocation = Location.requestForegroundPermissionsAsync as jest.Mock;

describe('GradientButton', () => {
  it('writes its content in capitals and calls onPress', () => {
    const onPress = jest.fn();
    render(<GradientButton content="Pay now, Sofia" onPress={onPress} />);
    fireEvent.press(screen.getByText('PAY NOW, SOFIA'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ExpandableHeader', () => {
  it('without onPress shows the add icon and takes no touches', async () => {
    render(<ExpandableHeader text="History" />);
    await iconsDrawn();
    expect(screen.UNSAFE_getByType(PlatformIcon).props.name).toBe('ios-add-circle-outline');
    // Looks at the touch handler as well as the role below, because a view could react to presses
    // without being announced as a button.
    expect(screen.getByTestId('expandable-header').props.onClick).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onPress shows the remove icon and calls it without arguments', async () => {
    const onPress = jest.fn();
    render(<ExpandableHeader text="History" onPress={onPress} />);
    await iconsDrawn();
    expect(screen.UNSAFE_getByType(PlatformIcon).props.name).toBe('ios-remove-circle-outline');
    // The press carries an event object on purpose: were the header to hand `onPress` straight to
    // the touchable, the event would arrive as an argument and the check below would fail.
    fireEvent.press(screen.getByRole('button'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('PermissionPrompt', () => {
  // Drops both the recorded calls and the scripted answer, so that the count of one below holds
  // for each status in turn.
  beforeEach(() => requestLocation.mockReset());

  it.each(['granted', 'denied', 'undetermined'])(
    'calls back once the system answers %s',
    async (status) => {
      // `granted` is true for the first status only, yet the callback is expected for all three:
      // "denied" gives `{ status: 'denied', granted: false }` and still calls back.
      requestLocation.mockResolvedValue({ status, granted: status === 'granted' });
      const callback = jest.fn();
      renderWithProviders(
        <PermissionPrompt permissionType="location" permissionGrantedCallback={callback} />,
      );
      expect(
        screen.getByText('You have to give location permission in order to use this feature.'),
      ).toBeTruthy();

      // The async `act` waits for the mocked request to resolve and for what follows it; a plain
      // press would return before the callback had run.
      await act(async () => fireEvent.press(screen.getByText('Grant permission')));

      expect(requestLocation).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith();
    },
  );

  it('does not call back when the request itself fails', async () => {
    requestLocation.mockRejectedValue(new Error('no location services'));
    const callback = jest.fn();
    renderWithProviders(
      <PermissionPrompt permissionType="location" permissionGrantedCallback={callback} />,
    );
    await act(async () => fireEvent.press(screen.getByText('Grant permission')));
    expect(callback).not.toHaveBeenCalled();
    // The prompt stays on screen after a failure, so the user can press again.
    expect(screen.getByText('Grant permission')).toBeTruthy();
  });
});

describe('styled pieces', () => {
  it.each([
    [sides.left, { left: 10, top: 10 }],
    [sides.right, { right: 10, top: 10 }],
  ])('StyledFavoriteWrapper on the %s side sits 10 from that edge', (side, position) => {
    render(
      <StyledFavoriteWrapper testID="wrapper" side={side}>
        <Text>♥</Text>
      </StyledFavoriteWrapper>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('wrapper').props.style);
    expect(style).toMatchObject({ position: 'absolute', ...position });
    // `toMatchObject` ignores extra properties, so a wrapper pinned to both edges would pass the
    // check above; this one rules out the opposite edge.
    expect(style).not.toHaveProperty(side === sides.left ? 'right' : 'left');
  });

  it('ScreenBackground takes the screenBackround role of the theme it is given', () => {
    // Only the one role this component reads is given; the cast lets so partial a theme through
    // the type check.
    const dark = { colors: { screenBackround: '#000000' } } as never;
    render(
      <ThemeProvider theme={dark}>
        <ScreenBackground testID="bg" />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bg').props.style).backgroundColor).toBe(
      '#000000',
    );
  });
});
