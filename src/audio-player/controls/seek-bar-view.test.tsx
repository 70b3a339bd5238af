/*
 * Renders the seek bar with test services and checks the times it shows, the seeks it asks for and
 * the transition events it lets through. Lengths and positions go in as microseconds; slider
 * values and seeks come out in milliseconds. No test passes a new position after a seek, so a
 * moved slider shows the view's own held value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../../core/services/app-services.tsx';
import { createTestAppServices } from '../../core/services/testing/test-app-services.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { SeekBarView } from './seek-bar-view.tsx';

const services = createTestAppServices(createFakePlatform());
const withServices = (children: ReactNode) => (
  <AppServicesProvider services={services}>{children}</AppServicesProvider>
);

/** A 10 s item at 5 s; returns the slider and the seeks it asked for, in milliseconds. */
function renderSeekBar(duration = 10_000_000, position = 5_000_000) {
  const onSeekEnd = vi.fn<(positionMs: number) => void>();
  render(withServices(<SeekBarView duration={duration} position={position} onSeekEnd={onSeekEnd} />));
  return { slider: screen.getByRole('slider', { name: 'Seek' }), onSeekEnd };
}

describe('SeekBarView', () => {
  it('shows the position and the time left, the slider at the position in milliseconds', () => {
    const { slider } = renderSeekBar(10_000_000, 3_500_000);
    // Both texts drop the part second: 3.5 s played and 6.5 s left read 00:03 and 00:06, which add
    // up to 9, not 10.
    expect([
      screen.getByTestId('position-text').textContent,
      screen.getByTestId('remaining-text').textContent,
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuemax'),
    ]).toEqual(['00:03', '00:06', '3500', '10000']);
  });

  it.each([
    ['ArrowRight', false, 5001],
    ['ArrowUp', false, 5001],
    ['ArrowLeft', false, 4999],
    ['ArrowRight', true, 5010],
    ['PageUp', false, 5010],
    ['PageDown', false, 4990],
    ['Home', false, 0],
    ['End', false, 10_000],
  ])('%s (Shift %s) seeks to %i ms at once', (key, shiftKey, expected) => {
    const { slider, onSeekEnd } = renderSeekBar();
    fireEvent.keyDown(slider, { key, shiftKey });
    // Comparing the whole call list also proves that one key press commits exactly once.
    expect(onSeekEnd.mock.calls).toEqual([[expected]]);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(expected));
  });

  it('keeps a key seek within the item, and is disabled before the length is known', () => {
    const { slider, onSeekEnd } = renderSeekBar(10_000_000, 10_000_000);
    // 10000 + 1 is clamped back to 10000, which changes nothing, yet the key still commits the
    // clamped value.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onSeekEnd.mock.calls).toEqual([[10_000]]);
    const empty = render(withServices(<SeekBarView duration={0} position={0} onSeekEnd={onSeekEnd} />));
    // The first seek bar is still mounted and the query covers the whole body, so index 1 is the
    // new, empty one.
    expect(empty.getAllByRole('slider')[1]!.hasAttribute('disabled')).toBe(true);
  });

  it("keeps its parts' transition events from the page's root, and only its own", () => {
    renderSeekBar();
    const seen: string[] = [];
    const listen = (event: Event) => seen.push((event.target as HTMLElement).className);
    // The view's listeners capture on the window, ahead of this one on the document, so an event
    // they stop is never recorded here.
    document.addEventListener('transitionrun', listen);
    const outside = document.body.appendChild(document.createElement('span'));
    outside.className = 'outside';
    const fire = () => {
      for (const element of [document.querySelector('.seek-played'), outside])
        element?.dispatchEvent(new Event('transitionrun', { bubbles: true }));
    };
    fire();
    expect(seen).toEqual(['outside']);
    // Gone with the seek bar: a part still in the document (as here) would pass its events on.
    const played = document.querySelector('.seek-played')!;
    cleanup();
    document.body.append(played);
    // Emptied in place, because the listener keeps pushing to this same array.
    seen.length = 0;
    fire();
    expect(seen).toEqual(['seek-played', 'outside']);
    played.remove();
    outside.remove();
    document.removeEventListener('transitionrun', listen);
  });
});
