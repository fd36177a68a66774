/*
 * Drives the calendar as a user would: render it closed, open it through its reference, press days
 * by their test id and read the result line, the button state or the callback. The helpers below
 * share the global `screen`, so a test must open the calendar before it presses a day or reads the
 * result. The last test leaves rendering aside and checks the redraw rule of a day cell directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef, type RefObject } from 'react';

import { onFakeClock } from '../testing/fakeClock';
import { iconsDrawn } from '../testing/iconsDrawn';
import { RangeCalendar, type RangeCalendarProps } from './RangeCalendar';
import { sameDrawing, type RangeCalendarDayProps } from './RangeCalendarDay';

onFakeClock();

/**
 * April and May 2024 are the two months drawn, and 21 to 31 May are drawn but lie outside the
 * bounds. Start and end dates given as texts in these tests must use the same pattern.
 */
const BOUNDS = { format: 'YYYYMMDD', minDate: '20240401', maxDate: '20240520' };

/** Opens the calendar and waits until it is drawn whole, its close icon too. */
async function open(ref: RefObject<RangeCalendar | null>) {
  // Calling `open` sets state outside any fired event, so it needs `act` for the modal to be drawn
  // before the next step.
  act(() => ref.current!.open());
  await iconsDrawn();
}

/**
 * `props` are spread last, so a test can replace the bounds or the mock callback.
 */
async function openCalendar(props: Partial<RangeCalendarProps> = {}) {
  const ref = createRef<RangeCalendar>();
  const onConfirm = jest.fn();
  const utils = render(<RangeCalendar ref={ref} {...BOUNDS} onConfirm={onConfirm} {...props} />);
  await open(ref);
  return { ...utils, ref, onConfirm };
}

/**
 * A press event looks for its handler on the element and then upwards. The test id sits on the
 * outer cell, above the touchable, so the press has to start from the cell's child.
 */
const press = (date: string) =>
  fireEvent.press(screen.getByTestId(`day-${date}`).children[0] as never);
const confirmButton = () => screen.getByTestId('range-calendar-confirm');
const result = () => screen.getByTestId('range-calendar-result').props.children;

test('hidden until opened; the months between the bounds, their names in the language', async () => {
  const ref = createRef<RangeCalendar>();
  render(<RangeCalendar ref={ref} {...BOUNDS} i18n="bg" />);
  expect(screen.queryByTestId('range-calendar-months')).toBeNull();
  await open(ref);
  expect(screen.getByText('Април')).toBeTruthy();
  expect(screen.getByText('Май')).toBeTruthy();
  expect(screen.getByText('Изберете период от време...')).toBeTruthy();
  expect(screen.getByText('ЗАПАЗИ')).toBeTruthy();
  expect(screen.getByText('Неделя')).toBeTruthy();
});

// 10 April alone leaves the end text empty, so the result line still shows the prompt; 12 April
// completes the period.
test('a start without an end keeps APPLY disabled; an end enables it and confirms the period', async () => {
  const { onConfirm } = await openCalendar();
  press('2024-04-10');
  expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(result()).toBe('Mark time period...');

  press('2024-04-12');
  expect(result()).toBe('10 / 04 - 12 / 04');
  expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(confirmButton());
  // The callback receives native dates, which are formatted back to local days so that the check
  // does not depend on the time zone.
  const [{ startDate, endDate }] = onConfirm.mock.calls[0];
  expect([dayjs(startDate).format('YYYY-MM-DD'), dayjs(endDate).format('YYYY-MM-DD')]).toEqual([
    '2024-04-10',
    '2024-04-12',
  ]);
});

// An empty selection counts as confirmable, unlike a start that waits for its end.
test('with nothing chosen APPLY confirms nulls', async () => {
  const { onConfirm } = await openCalendar();
  fireEvent.press(confirmButton());
  expect(onConfirm).toHaveBeenCalledWith({ startDate: null, endDate: null });
});

// 1 April is the lower bound itself and can be pressed; 21 May, one day past the upper bound, is
// drawn without a button.
test('days outside the bounds cannot be pressed', async () => {
  await openCalendar();
  const cell = screen.getByTestId('day-2024-04-01');
  const outside = screen.getByTestId('day-2024-05-21');
  expect(cell.findAllByProps({ accessibilityRole: 'button' }).length).toBeGreaterThan(0);
  expect(outside.findAllByProps({ accessibilityRole: 'button' })).toHaveLength(0);
});

test('the back key keeps the marked period; the close icon goes back to the given one', async () => {
  const { ref } = await openCalendar({ startDate: '20240402', endDate: '20240403' });
  expect(result()).toBe('02 / 04 - 03 / 04');
  // The given period is complete, so this press starts a new one and the next press ends it.
  press('2024-04-10');
  press('2024-04-11');

  // The modal's close request stands for the back key; it hides the calendar and leaves the
  // selection alone.
  act(() => screen.getByTestId('range-calendar').props.onRequestClose());
  await open(ref);
  expect(result()).toBe('10 / 04 - 11 / 04');

  fireEvent.press(screen.getByTestId('range-calendar-close'));
  await open(ref);
  expect(result()).toBe('02 / 04 - 03 / 04');
});

test('clear empties the selection and hides itself', async () => {
  await openCalendar({ startDate: '20240402', endDate: '20240403' });
  fireEvent.press(screen.getByTestId('range-calendar-clear'));
  expect(result()).toBe('Mark time period...');
  expect(screen.queryByTestId('range-calendar-clear')).toBeNull();
});

test('a day cell redraws only when it was or becomes part of the period', () => {
  const date = dayjs('2024-04-20');
  const base = { date, today: dayjs('2024-04-01'), bounds: null, onChoose: jest.fn() } as never;
  const cell = (start: string | null, end: string | null): RangeCalendarDayProps => ({
    ...(base as RangeCalendarDayProps),
    startDate: start ? dayjs(start) : null,
    endDate: end ? dayjs(end) : null,
  });
  // 20 April lies outside 1 to 5 April and is not the new start. In the next two checks it becomes
  // the start, then drops out of 10 to 25 April, and both need a redraw.
  expect(sameDrawing(cell('2024-04-01', '2024-04-05'), cell('2024-04-02', null))).toBe(true);
  expect(sameDrawing(cell(null, null), cell('2024-04-20', null))).toBe(false);
  expect(sameDrawing(cell('2024-04-10', '2024-04-25'), cell('2024-04-26', null))).toBe(false);
});
