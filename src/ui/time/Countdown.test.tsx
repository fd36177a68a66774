/*
 * Checks the countdown's text by itself, then the component on a fake clock that moves both
 * `Date.now()` and the timers. The component works out the time left from the clock at each tick
 * and sets a single timer for the next one, so tests advance time inside `act` to let the state
 * updates reach the screen. `onEnd` fires with one second left, not at zero.
 */
import { act, render, screen } from '@testing-library/react-native';

import { onFakeClock } from '../testing/fakeClock';
import { Countdown } from './Countdown';
import { countdownText } from './countdownText';

describe('countdownText', () => {
  // 3,725,000 ms is 1 h, 2 min and 5 s. Hours appear only when there are some, 59,600 ms rounds up
  // to a full minute, and a negative time shows as zero.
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
    // The first tick in this stretch finds 1,000 ms left, calls `onEnd` and sets no further timer,
    // so the remaining four seconds add no call.
    act(() => jest.advanceTimersByTime(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('an end already past ends at once', () => {
    const onEnd = jest.fn();
    render(<Countdown endsAt={Date.now() - 60_000} onEnd={onEnd} />);
    // No time needs to pass: the effect ticks once on mount, and `render` runs effects before it
    // returns.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('Countdown, by the time left when drawn', () => {
  onFakeClock();

  // `text` looks the element up again on each call, so it reads the current drawing and not the
  // first one.
  const draw = (start: number, onEnd = jest.fn()) => {
    const view = render(<Countdown endsAt={Date.now() + start} onEnd={onEnd} testID="count" />);
    return { ...view, onExpire: onEnd, text: () => screen.getByTestId('count').props.children };
  };

  test('counts down once a second and ends once 1,000 ms or less are left, once', () => {
    const { text, onExpire } = draw(3_000);
    expect(text()).toBe('00:03');
    act(() => jest.advanceTimersByTime(1_000));
    expect([text(), onExpire.mock.calls.length]).toEqual(['00:02', 0]);
    act(() => jest.advanceTimersByTime(1_000));
    // The end comes while 00:01 is still shown, because the limit is 1,000 ms or less.
    expect([text(), onExpire.mock.calls.length]).toEqual(['00:01', 1]);
    act(() => jest.advanceTimersByTime(5_000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // 1,000 sits exactly on the limit and must count as ended.
  test.each([999, 1_000, -5_000])('a start of %i ms ends at the first draw', (start) => {
    expect(draw(start).onExpire).toHaveBeenCalledTimes(1);
  });

  test('counts by the time really elapsed, not by the ticks that ran', () => {
    const { text } = draw(60_000);
    act(() => {
      // The thread was busy: the clock moved on 10 s before the next tick ran.
      jest.setSystemTime(Date.now() + 10_000);
      jest.advanceTimersByTime(1_000);
    });
    // 10 s of jump and 1 s of ticking leave 49 s; counting ticks would give 00:59.
    expect(text()).toBe('00:49');
  });

  test('a new end starts the count again; removed, it stops its timer', () => {
    const { rerender, text, onExpire, unmount } = draw(10_000);
    act(() => jest.advanceTimersByTime(3_000));
    // A changed `endsAt` clears the pending timer and ticks at once, so the new hour shows without
    // advancing the clock.
    rerender(<Countdown endsAt={Date.now() + 3_600_000} onEnd={onExpire} testID="count" />);
    expect(text()).toBe('01:00:00');
    act(() => jest.advanceTimersByTime(1_000));
    expect(text()).toBe('59:59');
    unmount();
    // Zero pending timers shows that the unmount cleared the one set by the last tick.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('counting to an instant starts from the time left when it is drawn', () => {
    // 45,296,000 ms is 12 h (43,200,000), 34 min (2,040,000) and 56 s.
    render(<Countdown endsAt={Date.now() + 45_296_000} onEnd={jest.fn()} testID="count" />);
    expect(screen.getByTestId('count').props.children).toBe('12:34:56');
  });
});
