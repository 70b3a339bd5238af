/*
 * Checks the order of states an asynchronous value passes through, and that outdated loads are
 * dropped. Loaders are scripted to fail, settle out of order or throw at once.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValueHolder, type AsyncValue } from './async-value.ts';

/**
 * A timer runs after the promise callbacks already queued, so settled loads have been emitted by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AsyncValueHolder', () => {
  it('loads at once, then loads again on refresh through the loading state', async () => {
    let calls = 0;
    const holder = new AsyncValueHolder(async () => {
      calls += 1;
      if (calls === 1) throw new Error('first fails');
      return calls;
    });
    // The constructor has started the first load before anyone can subscribe, so its loading state
    // is read directly.
    const seen: AsyncValue<number>['status'][] = [holder.state.status];
    holder.stream.subscribe((state) => seen.push(state.status));
    await flush();
    expect(holder.state).toMatchObject({ status: 'error', error: new Error('first fails') });
    holder.refresh();
    await flush();
    expect(holder.state).toEqual({ status: 'data', value: 2 });
    expect(seen).toEqual(['loading', 'error', 'loading', 'data']);
  });

  it('drops a load overtaken by a refresh, and anything after close', async () => {
    const resolvers: ((value: string) => void)[] = [];
    const holder = new AsyncValueHolder(() => new Promise<string>((resolve) => resolvers.push(resolve)));
    holder.refresh();
    // Index 0 is the constructor's load and 1 the refresh. The newer one settles first, and the
    // older must not overwrite it.
    resolvers[1]?.('second');
    resolvers[0]?.('first');
    await flush();
    expect(holder.state).toEqual({ status: 'data', value: 'second' });
    holder.refresh();
    await holder.close();
    resolvers[2]?.('late');
    await flush();
    // The third load is still the newest, so only the closed check can drop it.
    expect(holder.state.status).toBe('loading');
  });

  it('treats a loader that throws synchronously as a failed load', async () => {
    const holder = new AsyncValueHolder<number>(() => {
      throw new Error('sync');
    });
    await flush();
    expect(holder.state.status).toBe('error');
  });
});
