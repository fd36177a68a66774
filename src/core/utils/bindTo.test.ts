/*
 * Uses a small class that binds two of its methods in its constructor and leaves a third alone.
 */
import { bindTo } from './bindTo';

class Counter {
  count = 0;

  constructor() {
    // The methods are found on the prototype, and their bound copies are stored on the instance.
    bindTo('increment', 'reset')(this);
  }

  increment() {
    this.count += 1;
  }

  reset() {
    this.count = 0;
  }

  unbound() {
    return this;
  }
}

describe('bindTo', () => {
  test('named methods still reach their object when handed out as callbacks', () => {
    const counter = new Counter();
    const { increment } = counter;
    increment();
    increment();
    expect(counter.count).toBe(2);
    const callbacks = [counter.reset];
    callbacks[0]();
    expect(counter.count).toBe(0);
  });

  test('binds each object on its own and leaves other methods alone', () => {
    const first = new Counter();
    const second = new Counter();
    // A bound function ignores the `this` given to `call`, so `first` is counted although `second`
    // is passed.
    first.increment.call(second);
    expect([first.count, second.count]).toEqual([1, 0]);
    expect(Object.prototype.hasOwnProperty.call(first, 'unbound')).toBe(false);
  });

  test('a name that is not a method of the object is a mistake reported at once', () => {
    // Names are handled in order, so 'increment' is already bound when 'missing' throws.
    expect(() => bindTo('increment', 'missing')(new Counter())).toThrow(
      'bindTo: missing is not a method of the object',
    );
  });
});
