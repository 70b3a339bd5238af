/*
 * Logs the starts and stops of an effect under StrictMode, whose development double mount would
 * start a plain `useEffect` twice. The hook decides on cleanup one microtask after an unmount, so
 * the test waits that long before it reads the settled log.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useLastingEffect } from './lasting-effect.ts';

function Probe({ log, dep }: { log: string[]; dep: number }) {
  useLastingEffect(() => {
    log.push(`start ${dep}`);
    return () => {
      log.push(`stop ${dep}`);
    };
  }, [dep]);
  return null;
}

const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('useLastingEffect', () => {
  it('starts once under the development double mount, restarts on new dependencies, stops on unmount', async () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Probe log={log} dep={1} />
      </StrictMode>,
    );
    await microtask();
    expect(log).toEqual(['start 1']);
    view.rerender(
      <StrictMode>
        <Probe log={log} dep={2} />
      </StrictMode>,
    );
    await microtask();
    expect(log).toEqual(['start 1', 'stop 1', 'start 2']);
    view.unmount();
    // Unmounting has only queued the cleanup, so 'stop 2' is still absent here.
    expect(log).toEqual(['start 1', 'stop 1', 'start 2']);
    await microtask();
    expect(log).toEqual(['start 1', 'stop 1', 'start 2', 'stop 2']);
  });
});
