/*
 * Checks when a view that reads a state holder through the hook renders again. The view shows its
 * state as text and pushes it to an array on each render, so a test can compare what is on screen
 * with how many builds it took. The cases cover the default, a build rule, a state emitted before
 * the subscription, and a change of holder.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder.ts';
import { useHolder, type BuildWhen } from './use-holder.ts';

// Unmounts the views, so text left by one test cannot match a query in the next.
afterEach(cleanup);

interface Pair {
  readonly a: number;
  readonly b: number;
}

function View({
  holder,
  buildWhen,
  builds,
}: {
  holder: StateHolder<Pair>;
  buildWhen?: BuildWhen<Pair>;
  builds: Pair[];
}) {
  const state = useHolder(holder, buildWhen);
  builds.push(state);
  return <p>{`a=${state.a} b=${state.b}`}</p>;
}

describe('useHolder', () => {
  it('builds again on every new state by default', () => {
    const holder = new StateHolder<Pair>({ a: 0, b: 0 });
    const builds: Pair[] = [];
    render(<View holder={holder} builds={builds} />);
    act(() => holder.emit({ a: 1, b: 0 }));
    expect(screen.getByText('a=1 b=0')).toBeTruthy();
    act(() => holder.emit({ a: 1, b: 5 }));
    expect(screen.getByText('a=1 b=5')).toBeTruthy();
    // The first render and one for each of the two emits.
    expect(builds).toHaveLength(3);
  });

  it('builds only when the rule accepts, comparing each state with the one seen before it', () => {
    const holder = new StateHolder<Pair>({ a: 0, b: 0 });
    const builds: Pair[] = [];
    const compared: [number, number][] = [];
    const aChanged: BuildWhen<Pair> = (previous, next) => {
      // Records `b`, which changes on each emit, to show which state the rule was given as the
      // previous one.
      compared.push([previous.b, next.b]);
      return previous.a !== next.a;
    };
    render(<View holder={holder} buildWhen={aChanged} builds={builds} />);
    act(() => holder.emit({ a: 0, b: 1 }));
    act(() => holder.emit({ a: 0, b: 2 }));
    // Both emits kept `a` at 0, so the rule refused them and the text still shows the first state.
    expect(screen.getByText('a=0 b=0')).toBeTruthy();
    act(() => holder.emit({ a: 1, b: 3 }));
    expect(screen.getByText('a=1 b=3')).toBeTruthy();
    expect(builds).toHaveLength(2);
    // The second pair starts at 1, not 0: a refused state still becomes the previous one for the
    // next comparison.
    expect(compared).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('catches a state emitted after the render but before it subscribed, also under StrictMode', () => {
    const holder = new StateHolder<Pair>({ a: 0, b: 0 });
    function EmitsEarly() {
      // Layout effects run before the store subscribes, so this emit falls in the gap. The check
      // on `a` keeps StrictMode's second run of the effect from emitting again.
      useLayoutEffect(() => {
        if (holder.state.a === 0) holder.emit({ a: 1, b: 1 });
      }, []);
      return null;
    }
    render(
      <StrictMode>
        <View holder={holder} builds={[]} />
        <EmitsEarly />
      </StrictMode>,
    );
    expect(screen.getByText('a=1 b=1')).toBeTruthy();
    act(() => holder.emit({ a: 2, b: 2 }));
    expect(screen.getByText('a=2 b=2')).toBeTruthy();
  });

  it('follows the new holder when it is given another one', () => {
    const first = new StateHolder<Pair>({ a: 1, b: 1 });
    const second = new StateHolder<Pair>({ a: 2, b: 2 });
    const { rerender } = render(<View holder={first} builds={[]} />);
    // A new holder makes the hook build a new store, so React drops the old subscription and reads
    // the second holder's state.
    rerender(<View holder={second} builds={[]} />);
    expect(screen.getByText('a=2 b=2')).toBeTruthy();
    act(() => first.emit({ a: 9, b: 9 }));
    act(() => second.emit({ a: 3, b: 3 }));
    expect(screen.getByText('a=3 b=3')).toBeTruthy();
  });
});
