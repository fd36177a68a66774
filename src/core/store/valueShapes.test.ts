/*
 * Runs `wrap` and `merge` as handlers of small reducers, so the shapes are checked as a slice
 * would hold them.
 */
import { Action } from '../actions/Action';
import { createReducer } from './createReducer';
import { merge, wrap } from './valueShapes';

describe('value shapes', () => {
  const wrapped = createReducer<object>({}, { SET: wrap });
  const merged = createReducer<object>({ kept: 1 }, { SET: merge });

  test('wrap keeps only the one value it replaced', () => {
    const first = wrapped(undefined, new Action('SET', 'first'));
    // The default value has no `payload` key, so `wrap` puts an empty record under `state`.
    expect(first).toEqual({ state: {}, payload: 'first' });
    const second = wrapped(first, new Action('SET', 'second'));
    expect(second).toEqual({ state: { payload: 'first' }, payload: 'second' });
    const third = wrapped(second, new Action('SET', 'third'));
    // 'first' is gone: `wrap` copies only the previous payload, not the previous `state`.
    expect(third).toEqual({ state: { payload: 'second' }, payload: 'third' });
  });

  test('merge keeps the other fields and puts the payload under payload', () => {
    expect(merged(undefined, new Action('SET', [1]))).toEqual({ kept: 1, payload: [1] });
  });
});
