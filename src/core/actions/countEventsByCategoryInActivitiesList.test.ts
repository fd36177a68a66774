/*
 * Runs the event-count action against a mocked service and checks which actions it dispatches for
 * good, error-reporting and failed answers. The reducer that keeps the counts is then tested on
 * its own with hand-made actions.
 */
import { eventsAmountReducer } from '../../activities/reducers/eventsAmount';
import { getCountEventsByCategoryId } from '../../services/servicesApi';
import { countEventsByCategoryInActivitiesList } from './countEventsByCategoryInActivitiesList';

jest.mock('../../services/servicesApi', () => ({ getCountEventsByCategoryId: jest.fn() }));
const countCall = getCountEventsByCategoryId as jest.Mock;

async function run() {
  const dispatched: { type: string; payload?: unknown }[] = [];
  // The spread turns each class instance into a plain record of its fields.
  const dispatch = jest.fn((action) => dispatched.push({ ...action }));
  await countEventsByCategoryInActivitiesList()(
    dispatch as never,
    (() => ({})) as never,
    undefined,
  );
  return dispatched;
}

beforeEach(() => {
  // The action logs a failed request; the stub keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('countEventsByCategoryInActivitiesList', () => {
  // The second case is stored because the action only asks for a non-null object and does not look
  // at `status`.
  test.each([
    ['a counts answer is stored whole', { status: 'success', data: { 45: 2 } }, true],
    ['an answer reporting an error is stored as it is', { status: 'error', message: 'x' }, true],
    ['a failed request stores nothing', new TypeError('Network request failed'), false],
    ['an answer that is not JSON stores nothing', new SyntaxError('Unexpected token <'), false],
  ])('%s', async (_case, answer, stored) => {
    // An Error in the table stands for a rejected request, anything else for a resolved answer.
    if (answer instanceof Error) countCall.mockRejectedValueOnce(answer);
    else countCall.mockResolvedValueOnce(answer);
    const dispatched = await run();
    // The ids are written out instead of using the exported constant, so an edit to that list
    // fails here.
    expect(countCall).toHaveBeenLastCalledWith(
      '45,46,4,16,20,44,47,48,49,9,17,3,23,21,22,24,27,26',
    );
    // DATA_FETCHING_DONE comes after the try block, so the busy state ends on failure too.
    expect(dispatched.map((action) => action.type)).toEqual(
      stored
        ? ['DATA_FETCHING', 'SET_EVENTS_AMOUNT', 'DATA_FETCHING_DONE']
        : ['DATA_FETCHING', 'DATA_FETCHING_DONE'],
    );
    if (stored) expect(dispatched[1].payload).toEqual(answer);
  });
});

describe('eventsAmountReducer', () => {
  it('replaces the counts by a fresh copy of each answer and keeps them otherwise', () => {
    // The extra `old` key shows that the next answer replaces the state: a merge would have kept
    // it in `second`.
    const first = eventsAmountReducer(undefined, {
      type: 'SET_EVENTS_AMOUNT',
      payload: { data: { 4: 1 }, old: 1 },
    });
    const answer = { data: { 9: 2 } };
    const second = eventsAmountReducer(first, { type: 'SET_EVENTS_AMOUNT', payload: answer });
    expect(second).toEqual({ data: { 9: 2 } });
    expect(second).not.toBe(answer);
    // An unrelated action must return the same object, not an equal copy, so that reference
    // comparisons see no change.
    expect(eventsAmountReducer(second, { type: 'SET_CITIES', payload: [] })).toBe(second);
    expect(eventsAmountReducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});
