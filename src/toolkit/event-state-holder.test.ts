/*
 * Drives a small counter and some bare holders through the event queue with synchronous, waiting,
 * failing and late-emitting handlers. `add` runs a synchronous handler before it returns when
 * nothing is busy, so those tests assert at once. The others hold a handler at a promise, look at
 * the state, then open the promise and flush.
 */
import { describe, expect, it } from 'vitest';
import { EventStateHolder } from './event-state-holder.ts';

class Add {
  constructor(readonly amount: number) {}
}
class Wait {
  constructor(readonly gate: Promise<void>) {}
}
class Fail {}
class Reject {}
type CounterEvent = Add | Wait | Fail | Reject | 'reset';

/**
 * A promise's executor runs synchronously, so `open` already holds `resolve` when the object is
 * returned; callers never get the empty placeholder.
 */
function gate() {
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

class Counter extends EventStateHolder<CounterEvent, number> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  constructor() {
    super(0);
    this.on(Add, (event, emit) => emit(this.state + event.amount));
    this.on(Wait, async (event, emit) => {
      this.log.push('wait start');
      await event.gate;
      emit(this.state + 100);
      this.log.push('wait end');
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
    this.on(Reject, async () => {
      await Promise.resolve();
      throw new Error('handler rejected');
    });
    // The event 'reset' is a string and no class instance, so it needs a predicate. An arrow
    // function's source does not start with `class`, which is how `on` tells the two apart.
    this.on(
      (event): event is 'reset' => event === 'reset',
      (_event, emit) => emit(0),
    );
  }
  /**
   * Collects the errors instead of letting the inherited method rethrow them in a microtask, where
   * they would surface as uncaught errors.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * A zero timeout fires only after the pending microtasks, so the promise steps between one handler
 * and the next have run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventStateHolder', () => {
  it('routes events by class and by predicate, handling synchronous ones at once', () => {
    const counter = new Counter();
    counter.add(new Add(2));
    counter.add(new Add(3));
    expect(counter.state).toBe(5);
    counter.add('reset');
    expect(counter.state).toBe(0);
  });

  it('runs every matching handler, in registration order', () => {
    const holder = new EventStateHolder<number, string>('');
    holder.on(
      (n) => n > 0,
      (n, emit) => emit(`${holder.state}positive ${n};`),
    );
    holder.on(
      (n) => n % 2 === 0,
      (n, emit) => emit(`${holder.state}even ${n};`),
    );
    // 4 matches both predicates, and the second handler appends to the state the first has just
    // emitted. -1 matches neither, since -1 % 2 is -1, so `add` throws before queueing it.
    holder.add(4);
    expect(holder.state).toBe('positive 4;even 4;');
    expect(() => holder.add(-1)).toThrow('add(-1) was called without a registered event handler.');
  });

  it('handles an event only after the asynchronous handler before it has finished', async () => {
    const counter = new Counter();
    const first = gate();
    counter.add(new Wait(first.promise));
    counter.add(new Add(1));
    await flush();
    expect(counter.state).toBe(0);
    expect(counter.log).toEqual(['wait start']);
    first.open();
    await flush();
    expect(counter.log).toEqual(['wait start', 'wait end']);
    // The waiting handler reads the state after its gate opens: 0 + 100, then the queued `Add(1)`
    // makes 101.
    expect(counter.state).toBe(101);
  });

  it('reports a failing handler and goes on with the next event', async () => {
    const counter = new Counter();
    counter.add(new Fail());
    counter.add(new Reject());
    counter.add(new Add(1));
    await flush();
    expect(counter.errors).toEqual([new Error('handler failed'), new Error('handler rejected')]);
    expect(counter.state).toBe(1);
  });

  it('on close takes no further events, waits for the running handler and drops its emits', async () => {
    const counter = new Counter();
    const states: number[] = [];
    let completed = false;
    counter.stream.subscribe({ next: (n) => states.push(n), complete: () => (completed = true) });
    const running = gate();
    counter.add(new Wait(running.promise));
    // Sits in the queue behind the waiting handler, and `close` empties the queue, so the 5 is
    // never added.
    counter.add(new Add(5));
    let closed = false;
    const closing = counter.close().then(() => (closed = true));
    expect(counter.isClosed).toBe(true);
    counter.add(new Add(7));
    await flush();
    expect(closed).toBe(false);
    running.open();
    await closing;
    expect(counter.log).toEqual(['wait start', 'wait end']);
    // The handler did run on to its end, but its emit of 100 returned early because closing had
    // already begun.
    expect(states).toEqual([]);
    expect(completed).toBe(true);
    expect(counter.state).toBe(0);
  });

  it('refuses an emit made after its handler has completed', async () => {
    const holder = new EventStateHolder<'go', number>(0);
    let late: ((n: number) => void) | undefined;
    holder.on(
      () => true,
      (_event, emit) => {
        late = emit;
      },
    );
    holder.add('go');
    // The same late call has two outcomes: on an open holder it throws, while on a closed one the
    // closed check comes first and the call does nothing.
    expect(() => late?.(1)).toThrow('emit was called after an event handler completed.');
    await holder.close();
    expect(() => late?.(1)).not.toThrow();
  });
});
