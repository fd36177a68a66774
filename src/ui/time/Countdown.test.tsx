import { act, render, screen } from '@testing-library/react-native';

import { onFakeClock } from '../testing/fakeClock';
import { Countdown } from './Countdown';
import { countdownText } from './countdownText';

describe('countdownText', () => {
  test.each([
    [3_725_000, '01:02:05'],
    [59_000, '00:59'],
    [36_000_000, '10:00:00'],
    [59_600, '01:00'],
    [-5_000, '00:00'],
  ])('%d ms left shows %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('Countdown', () => {
  onFakeClock({ now: new Date('2026-06-01T10:00:00Z') });

  test('counts down once a second and ends once', () => {
    const onEnd = jest.fn();
    render(<Countdown endsAt={Date.now() + 3_000} onEnd={onEnd} testID="left" />);
    expect(screen.getByTestId('left')).toHaveTextContent('00:03');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('left')).toHaveTextContent('00:02');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('an end already past ends at once', () => {
    const onEnd = jest.fn();
    render(<Countdown endsAt={Date.now() - 60_000} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
