import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app-lifecycle.ts';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  setVisibility(state: DocumentVisibilityState): void {
    // The state is set before the event goes out, since the lifecycle reads `visibilityState`
    // while handling it.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function fixture() {
  const doc = new FakeDocument();
  const win = new EventTarget();
  const lifecycle = new AppLifecycle({ document: doc, window: win });
  const seen: AppLifecycleState[] = [];
  const remove = lifecycle.addObserver((state) => seen.push(state));
  const fire = (type: string) => win.dispatchEvent(new Event(type));
  return { doc, lifecycle, seen, remove, fire };
}

describe('AppLifecycle', () => {
  it('passes every state in between on the way to the background and back', () => {
    const { doc, lifecycle, seen } = fixture();
    expect(lifecycle.state).toBe('resumed');
    doc.setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    doc.setVisibility('visible');
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
  });

  it('maps focus, page hide and show, and drops repeated states', () => {
    const { doc, seen, fire } = fixture();
    // The steps share one lifecycle, so their order matters: each starts from the state the
    // previous one left. Hiding after a blur reports only hidden and paused, as inactive was
    // already reached. Focus while hidden reports nothing but is remembered, which is why becoming
    // visible ends at resumed rather than inactive.
    const cases: [() => void, AppLifecycleState[]][] = [
      [() => fire('blur'), ['inactive']],
      [() => fire('blur'), []],
      [() => doc.setVisibility('hidden'), ['hidden', 'paused']],
      [() => fire('focus'), []],
      [() => doc.setVisibility('visible'), ['hidden', 'inactive', 'resumed']],
      [() => fire('pagehide'), ['inactive', 'hidden', 'paused']],
      [() => fire('pageshow'), ['hidden', 'inactive', 'resumed']],
    ];
    for (const [step, expected] of cases) {
      // Empties the same array the observer pushes to; a new array would receive nothing.
      seen.length = 0;
      step();
      expect(seen).toEqual(expected);
    }
  });

  it('stops telling an observer once removed, and everyone once disposed', () => {
    const { doc, lifecycle, seen, remove, fire } = fixture();
    const other: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => other.push(state));
    remove();
    fire('blur');
    expect([seen, other]).toEqual([[], ['inactive']]);
    lifecycle.dispose();
    doc.setVisibility('hidden');
    expect(other).toEqual(['inactive']);
    // Disposing removes the page listeners as well as the observers, so the state itself stops
    // following the page.
    expect(lifecycle.state).toBe('inactive');
  });
});

describe('AppLifecycle over the real page', () => {
  it('listens to the document and window by default', () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => seen.push(state));
    window.dispatchEvent(new FocusEvent('blur'));
    window.dispatchEvent(new FocusEvent('focus'));
    // Disposing also takes the listeners off the shared window; the blur after it must leave no
    // trace.
    lifecycle.dispose();
    window.dispatchEvent(new FocusEvent('blur'));
    expect(seen).toEqual(['inactive', 'resumed']);
  });
});
