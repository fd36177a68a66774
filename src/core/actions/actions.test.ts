/*
 * Pins down the tables of action types and other names, and the shape of action records. A name
 * added to or removed from a listed table fails its count here until the number is changed too.
 */
import { Action, ActionBase } from './Action';
import { exceptions, formNames, loader, modal } from './constants';
import { actionTypes, commonActionTypes, userActionTypes } from './types';

describe('the constant tables', () => {
  test.each([
    ['commonActionTypes', commonActionTypes, 7],
    ['actionTypes', actionTypes, 60],
    ['userActionTypes', userActionTypes, 13],
    ['exceptions', exceptions, 9],
    ['formNames', formNames, 7],
    ['modal', modal, 2],
    ['loader', loader, 3],
  ])('%s holds %#: its count, and each value equals its name', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count as number);
    // Code compares and dispatches these values as plain strings, so a value that differed from
    // its key would be hard to spot at the place of use.
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });

  test('a failure code outside the table matches no entry', () => {
    const codes = Object.values(exceptions) as string[];
    expect(codes.includes('NetworkError')).toBe(false);
    // An error without a `code` gives undefined, which must not match an entry either.
    expect(codes.includes(undefined as unknown as string)).toBe(false);
  });
});

describe('action records', () => {
  test('an Action built without a payload still carries the field, empty', () => {
    const action = new Action('X');
    // The constructor assigns `payload` even when no argument is given, so the key exists with the
    // value undefined.
    expect('payload' in action).toBe(true);
    expect(action.payload).toBeUndefined();
    expect(action).toBeInstanceOf(ActionBase);
  });
});
