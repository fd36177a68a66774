/*
 * Checks the countdown components on a fake clock: when they redraw, when they report the end and
 * that they clear their timer. Advancing the timers moves the clock and runs the ticks together,
 * while setting the system time moves the clock alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { onFakeClock } from '../../ui/testing/fakeClock';
import { countdownText } from './activeParkingRules';
import { CountdownTo, CountdownView } from './CountdownView';

onFakeClock();

/**
 * The text is looked up anew on each call, so it reflects the latest redraw.
 */
const draw = (start: number, onExpire = jest.fn()) => {
  const view = render(
    <CountdownView start={start} format={countdownText} onExpire={onExpire} testID="count" />,
  );
  return { ...view, onExpire, text: () => screen.getByTestId('count').props.children };
};

test('counts down once a second and ends once 1,000 ms or less are left, once', () => {
  const { text, onExpire } = draw(3_000);
  expect(text()).toBe('00:03');
  act(() => jest.advanceTimersByTime(1_000));
  expect([text(), onExpire.mock.calls.length]).toEqual(['00:02', 0]);
  act(() => jest.advanceTimersByTime(1_000));
  expect([text(), onExpire.mock.calls.length]).toEqual(['00:01', 1]);
  act(() => jest.advanceTimersByTime(5_000));
  expect(onExpire).toHaveBeenCalledTimes(1);
});

// No timer is advanced here: the end must be reported by the effect of the first draw, at the
// limit of 1,000 ms as well as below it.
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
  // 60 s less the 10 s jump and the 1 s tick leaves 49 s; counting ticks would give 00:59.
  expect(text()).toBe('00:49');
});

test('a new start value starts the count again; removed, it stops its timer', () => {
  const { rerender, text, onExpire, unmount } = draw(10_000);
  act(() => jest.advanceTimersByTime(3_000));
  rerender(
    <CountdownView start={3_600_000} format={countdownText} onExpire={onExpire} testID="count" />,
  );
  // The new start shows at once, before any tick, because the stored count belongs to the old
  // start and is ignored.
  expect(text()).toBe('01:00:00');
  act(() => jest.advanceTimersByTime(1_000));
  expect(text()).toBe('59:59');
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('counting to an instant starts from the time left when it is drawn', () => {
  render(
    <CountdownTo
      end={Date.now() + 45_296_000}
      format={countdownText}
      onExpire={jest.fn()}
      testID="count"
    />,
  );
  // 45,296 s are 12 hours (43,200 s), 34 minutes (2,040 s) and 56 s.
  expect(screen.getByTestId('count').props.children).toBe('12:34:56');
});
