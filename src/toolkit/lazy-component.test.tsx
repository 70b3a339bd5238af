import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-component.tsx';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyComponent', () => {
  it('renders at once when preloaded, and suspends until loaded otherwise', async () => {
    const preloaded = lazyComponent(async () => Greeting);
    await preloaded.preload();
    render(<Suspense fallback={<p>loading</p>}>{preloaded({ name: 'now' })}</Suspense>);
    expect(screen.getByText('Hello now')).toBeTruthy();

    let finish: () => void = () => {};
    const later = lazyComponent(
      () => new Promise<typeof Greeting>((resolve) => (finish = () => resolve(Greeting))),
    );
    const Later = later;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Later name="later" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish());
    expect(await screen.findByText('Hello later', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('tries the load again after it failed', async () => {
    let attempts = 0;
    const flaky = lazyComponent(async () => {
      if (++attempts === 1) throw new Error('offline');
      return Greeting;
    });
    await expect(flaky.preload()).rejects.toThrow('offline');
    await expect(flaky.preload()).resolves.toBe(Greeting);
  });
});
