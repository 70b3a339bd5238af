/*
 * Drives the search-mode controller through its events and watches both the emitted states and the
 * focus calls that reach a bound field. The cases cover a field bound before opening, one bound
 * after it, and a controller that has been closed.
 */
import { describe, expect, it } from 'vitest';
import { FocusHandle, type Focusable } from './focus-handle.ts';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
} from './search-bar-controller.ts';

/**
 * Records focus and blur in one array, so tests can check their order as well as their number.
 */
function fieldElement() {
  const calls: string[] = [];
  const element: Focusable = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  return { element, calls };
}

describe('SearchBarController', () => {
  it('opens with the focus on the field and closes with the focus taken away', () => {
    const controller = new SearchBarController();
    const field = fieldElement();
    controller.focusHandle.ref(field.element);
    const states: unknown[] = [];
    controller.stream.subscribe((state) => states.push(state));

    expect(controller.state).toEqual(new SearchBarClosed(controller.focusHandle));
    controller.add(new OpenSearchBar());
    controller.add(new OpenSearchBar());
    controller.add(new CloseSearchBar());

    // The second open emits nothing: it equals the current state.
    expect(states.map((state) => state?.constructor)).toEqual([SearchBarOpen, SearchBarClosed]);
    // The repeated open emits no state, yet its handler still runs and requests the focus again,
    // hence two focus calls.
    expect(field.calls).toEqual(['focus', 'focus', 'blur']);
    expect((states[0] as SearchBarOpen).focusHandle).toBe(controller.focusHandle);
  });

  it('focuses a field that binds after the open', () => {
    const controller = new SearchBarController();
    controller.add(new OpenSearchBar());
    const field = fieldElement();
    controller.focusHandle.ref(field.element);
    // The open found no element and left a pending request, which binding the field fulfils once.
    expect(field.calls).toEqual(['focus']);
  });

  it('disposes the focus handle on close and takes no events afterwards', async () => {
    const handle = new FocusHandle();
    const controller = new SearchBarController(handle);
    const field = fieldElement();
    handle.ref(field.element);
    await controller.close();

    expect(handle.isDisposed).toBe(true);
    controller.add(new OpenSearchBar());
    handle.requestFocus();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    // Disposing drops the element without blurring it, so not even a blur is recorded.
    expect(field.calls).toEqual([]);
  });
});
