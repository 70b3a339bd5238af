import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { GalleryTile } from './gallery-tile.tsx';

const picture = fixtureGallery().pictures.items[0]!;

/** The animations started on the page's elements, as the Web Animations API would run them. */
interface Motion {
  readonly target: Element;
  readonly keyframes: Keyframe[];
  onfinish: (() => void) | null;
  cancelled: boolean;
  cancel(): void;
}
let motions: Motion[];

beforeEach(() => {
  motions = [];
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[]) {
    const motion: Motion = {
      target: this,
      keyframes,
      onfinish: null,
      cancelled: false,
      cancel: () => void (motion.cancelled = true),
    };
    motions.push(motion);
    return motion as unknown as Animation;
  } as Element['animate'];
});
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

function renderTile(shownBefore = false) {
  const view = render(
    <GalleryTile
      picture={picture}
      index={0}
      count={1}
      src="picture.jpg"
      shownBefore={shownBefore}
      onReady={() => {}}
      attempt={0}
      onOpen={() => {}}
      onPress={() => {}}
      top={0}
      left={0}
      size={100}
    />,
  );
  // Reads the list anew at each call. A finished motion still counts as running until the tile
  // cancels it.
  const running = () => motions.filter((motion) => !motion.cancelled);
  const spinner = () => view.container.querySelector('svg');
  return { ...view, running, spinner, image: () => view.container.querySelector('img')! };
}

describe('GalleryTile motion', () => {
  it('spins while loading, fades the picture in and the spinner out, and drops the spinner after its fade', () => {
    const { running, spinner, image } = renderTile();
    // With no `IntersectionObserver`, the tile counts as on screen at once and starts the turn on
    // the svg, then the arc on its circle.
    expect(running().map((motion) => motion.target)).toEqual([spinner(), spinner()!.firstElementChild]);

    fireEvent.load(image());
    const fadeIn = running().find((motion) => motion.target === image());
    const fadeOut = running().find((motion) => motion.target === spinner()!.parentElement);
    expect(fadeIn?.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(fadeOut?.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(image().classList.contains('ready')).toBe(true);

    // Finishing the fade-out sets state, hence `act`. The rerender drops the spinner, and the
    // effect cleanups cancel the turn, the arc and the fade-out.
    act(() => fadeOut!.onfinish!());
    expect(spinner()).toBeNull();
    // Nothing keeps running on a tile whose picture is in, nor after the tile goes.
    expect(running().filter((motion) => motion !== fadeIn)).toEqual([]);
  });

  it('shows a picture that was on screen before at once, without motion', () => {
    const { running, spinner, image } = renderTile(true);
    expect(spinner()).toBeNull();
    expect(image().classList.contains('ready')).toBe(true);
    expect(running()).toEqual([]);
  });

  it('stops its spinner when the tile goes while the picture loads', () => {
    const { running, unmount } = renderTile();
    expect(running()).toHaveLength(2);
    unmount();
    expect(running()).toEqual([]);
  });
});

describe('GalleryTile spinner off screen', () => {
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).IntersectionObserver;
  });

  it('turns only while the tile is on screen', () => {
    // Does nothing until the tile's effect constructs the observer, so the fake class must be in
    // place before rendering.
    let report: (target: Element, onScreen: boolean) => void = () => {};
    globalThis.IntersectionObserver = class {
      constructor(callback: IntersectionObserverCallback) {
        report = (target, isIntersecting) =>
          act(() => callback([{ target, isIntersecting } as IntersectionObserverEntry], this as never));
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    const { running, spinner } = renderTile();
    expect(running()).toEqual([]);

    report(spinner()!, true);
    expect(running().map((motion) => motion.target)).toEqual([spinner(), spinner()!.firstElementChild]);
    // Leaving the screen cancels both motions and coming back starts a new pair: four are recorded
    // by then, two of them running.
    report(spinner()!, false);
    expect(running()).toEqual([]);
    report(spinner()!, true);
    expect(running()).toHaveLength(2);
  });
});
