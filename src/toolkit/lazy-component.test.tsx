/*
 * Covers loading, retrying and giving up, with load functions that mostly count their calls and no
 * delay between attempts. A load's outcome is kept in the lazy component's closure and not in
 * React state, so it survives rendering again and unmounting. The boundary takes part because its
 * retry has to clear both that stored failure and its own error.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-component.tsx';
import { LoadErrorBoundary } from './load-error-boundary.tsx';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyComponent', () => {
  it('renders at once when preloaded, and suspends until loaded otherwise', async () => {
    const preloaded = lazyComponent(async () => Greeting);
    await preloaded.preload();
    // Calls the component as a plain function: once loaded it returns an element directly, whereas
    // before that it would throw the pending promise here, outside React's rendering.
    render(<Suspense fallback={<p>loading</p>}>{preloaded({ name: 'now' })}</Suspense>);
    expect(screen.getByText('Hello now')).toBeTruthy();

    // Replaced only when the load function runs, which the first render of `Later` brings about;
    // calling it earlier would do nothing.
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

  it('tries a failing load a bounded number of times, and succeeds when a later try does', async () => {
    let loads = 0;
    const flaky = lazyComponent(
      async () => {
        // The count goes up before the comparison, so loads 1 and 2 throw and load 3, the last one
        // allowed, succeeds.
        if (++loads < 3) throw new Error('offline');
        return Greeting;
      },
      { attempts: 3, retryDelayMs: 0 },
    );
    await expect(flaky.preload()).resolves.toBe(Greeting);
    expect(loads).toBe(3);

    let failing = 0;
    const broken = lazyComponent(
      async () => {
        failing++;
        throw new Error('404');
      },
      { attempts: 2, retryDelayMs: 0 },
    );
    await expect(broken.preload()).rejects.toThrow('404');
    expect(failing).toBe(2);
  });

  it('shows the boundary once the loads failed, loads nothing more while it shows, and loads again on retry', async () => {
    let loads = 0;
    let available = false;
    const Page = lazyComponent(
      async () => {
        loads++;
        if (!available) throw new Error('chunk answered 404');
        return Greeting;
      },
      { attempts: 2, retryDelayMs: 0 },
    );
    let retry: () => void = () => {};
    const view = render(
      <LoadErrorBoundary
        fallback={(again) => {
          // Takes the boundary's own retry out of the fallback so that the test can call it later
          // inside `act`.
          retry = again;
          return <p>failed</p>;
        }}
      >
        <Suspense fallback={<p>loading</p>}>
          <Page name="page" />
        </Suspense>
      </LoadErrorBoundary>,
    );
    await screen.findByText('failed');
    expect(loads).toBe(2);
    // Building the tree again does not start a load of its own.
    view.rerender(
      <LoadErrorBoundary fallback={() => <p>failed</p>}>
        <Page name="page" />
      </LoadErrorBoundary>,
    );
    // Gives a load wrongly started by the second render time to show in the count.
    await act(async () => {});
    expect(loads).toBe(2);

    available = true;
    // The rerender kept the same boundary mounted, so the captured function still acts on it. It
    // clears the stored failure before the boundary's error; in the other order the children could
    // throw the old failure again. One successful load then takes the count from 2 to 3.
    await act(async () => retry());
    expect(await screen.findByText('Hello page')).toBeTruthy();
    expect(loads).toBe(3);
  });

  it('lets errors other than a failed load pass the boundary', () => {
    const Broken = () => {
      throw new Error('render bug');
    };
    const quiet = console.error;
    // React reports render errors on the console; this keeps the expected one out of the test
    // output.
    console.error = () => {};
    try {
      expect(() =>
        render(
          <LoadErrorBoundary fallback={() => <p>failed</p>}>
            <Broken />
          </LoadErrorBoundary>,
        ),
      ).toThrow('render bug');
    } finally {
      console.error = quiet;
    }
  });
});
