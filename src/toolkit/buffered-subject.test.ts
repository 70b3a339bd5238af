/*
 * Checks the order of delivery, the limit of one listener and the handling of close. Delivery is
 * synchronous, so results are compared without waiting.
 */
import { describe, expect, it } from 'vitest';
import { BufferedSingleSubject } from './buffered-subject.ts';

describe('BufferedSingleSubject', () => {
  it('hands the values held before subscribing over in order, then the later ones', () => {
    const subject = new BufferedSingleSubject<number>();
    subject.add(1);
    subject.add(2);
    const seen: number[] = [];
    subject.subscribe((n) => {
      seen.push(n);
      // Adding from inside the listener must not jump the queue: with 2 still held, 3 goes behind
      // it and is delivered by the loop already running.
      if (n === 1) subject.add(3);
    });
    subject.add(4);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('accepts one listener only, even after it has left', () => {
    const subject = new BufferedSingleSubject<number>();
    const subscription = subject.subscribe(() => {});
    expect(() => subject.subscribe(() => {})).toThrow('Stream has already been listened to.');
    subscription.unsubscribe();
    // Unsubscribing does not free the place, so a second listener is refused for good.
    expect(() => subject.subscribe(() => {})).toThrow('Stream has already been listened to.');
  });

  it('drops values added after the listener left', () => {
    const subject = new BufferedSingleSubject<string>();
    const seen: string[] = [];
    const subscription = subject.subscribe((value) => seen.push(value));
    subject.add('kept');
    subscription.unsubscribe();
    subject.add('dropped');
    // Closing with no listener left delivers nothing and does not throw.
    subject.close();
    expect(seen).toEqual(['kept']);
  });

  it('completes after the held values, also for a listener that comes after close, and refuses more', () => {
    const subject = new BufferedSingleSubject<number>();
    subject.add(7);
    subject.close();
    const events: string[] = [];
    subject.subscribe(
      (n) => events.push(`value ${n}`),
      () => events.push('complete'),
    );
    // The held 7 comes before completion, although the subject was closed before anyone
    // subscribed.
    expect(events).toEqual(['value 7', 'complete']);
    expect(subject.isClosed).toBe(true);
    expect(() => subject.add(8)).toThrow('Cannot add event after closing.');
  });
});
