/*
 * Exercises a state holder through its stream: which states get published, in what order, and when
 * the stream completes. A recorder subscribes and keeps what it sees; listeners that emit or close
 * during delivery test the holder's internal queue.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from './record.ts';
import { StateHolder } from './state-holder.ts';

class Count extends ValueRecord {
  constructor(
    readonly n: number,
    readonly note = '',
  ) {
    super();
  }
  protected equalityFields() {
    // Omits note, so two counts with the same n are equal and the later one is dropped.
    return [this.n];
  }
}

function record<S>(holder: StateHolder<S>) {
  const seen: S[] = [];
  let completed = false;
  holder.stream.subscribe({ next: (state) => seen.push(state), complete: () => (completed = true) });
  // Completion is exposed as a function because a plain boolean would be fixed at its value on
  // return.
  return { seen, completed: () => completed };
}

describe('StateHolder', () => {
  it('streams the following states only and drops a state equal to the current one', () => {
    const holder = new StateHolder(new Count(0));
    const { seen } = record(holder);
    holder.emit(new Count(0, 'same by its equality fields'));
    holder.emit(new Count(1));
    holder.emit(new Count(1, 'again'));
    holder.emit(new Count(0));
    // The initial state is not streamed; the final 0 is, because it differs from the 1 before it.
    expect(seen.map((state) => state.n)).toEqual([1, 0]);
    expect(holder.state.note).toBe('');
    expect(holder.state.n).toBe(0);
  });

  it('delivers states in order to every listener when a listener emits', () => {
    const holder = new StateHolder(0);
    holder.stream.subscribe((state) => {
      // Emits while 1 is still being delivered. The 2 waits in the queue until the second listener
      // has received 1; nested delivery would give that listener 2 before 1.
      if (state === 1) holder.emit(2);
    });
    const second = record(holder);
    holder.emit(1);
    expect(second.seen).toEqual([1, 2]);
    expect(holder.state).toBe(2);
  });

  it('completes the stream on close and refuses later states', async () => {
    const holder = new StateHolder<string | undefined>('a');
    const early = record(holder);
    holder.emit(undefined);
    await holder.close();
    await holder.close();
    expect(holder.isClosed).toBe(true);
    // An undefined state is delivered like any other value.
    expect(early.seen).toEqual([undefined]);
    expect(early.completed()).toBe(true);
    expect(() => holder.emit('b')).toThrow('Cannot emit new states after calling close.');
    // Subscribing after the close completes at once.
    expect(record(holder).completed()).toBe(true);
  });

  it('completes only after the states a listener emitted while closing', () => {
    const holder = new StateHolder(0);
    holder.stream.subscribe((state) => {
      if (state === 1) {
        holder.emit(2);
        // Closing here leaves completion to the delivery loop already running, which first hands
        // out the queued 2.
        void holder.close();
      }
    });
    const later = record(holder);
    holder.emit(1);
    expect(later.seen).toEqual([1, 2]);
    expect(later.completed()).toBe(true);
  });
});
