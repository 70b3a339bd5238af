// Shared-element ("hero") moves between two screens with the View Transitions API: the element
// tagged as the source before an update flies to the element tagged as its destination after it.
// Browsers without the API, or users who ask for reduced motion, get the update alone.
import { flushSync } from 'react-dom';

/** The `view-transition-name` of a hero tag ("3" gives "hero-3"); tags are kept to safe characters. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** Attributes of the element a hero leaves from and of the one it lands on. */
export const heroSourceAttribute = 'data-hero-tag';
export const heroDestinationAttribute = 'data-hero-destination';

/** How long the move waits for the destination picture to decode before it starts anyway. */
const decodeWaitMs = 200;

interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
}

function visibleElement(selector: string): HTMLElement | undefined {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (element.getClientRects().length > 0) return element;
  }
  return undefined;
}

function canAnimate(): boolean {
  if (typeof document === 'undefined') return false;
  if ((document as TransitionDocument).startViewTransition === undefined) return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Applies `update` (a route change) with the hero `tag` flying from its source to its destination.
 * The update is rendered at once; resolves when the move has finished.
 */
export async function heroTransition(tag: string, update: () => void): Promise<void> {
  const source = canAnimate() ? visibleElement(`[${heroSourceAttribute}="${CSS.escape(tag)}"]`) : undefined;
  if (source === undefined) {
    update();
    return;
  }
  source.style.viewTransitionName = heroTransitionName(tag);
  const transition = (document as Required<TransitionDocument>).startViewTransition(async () => {
    source.style.viewTransitionName = '';
    flushSync(update);
    const destination = visibleElement(`[${heroDestinationAttribute}="${CSS.escape(tag)}"]`);
    if (destination instanceof HTMLImageElement) {
      await Promise.race([
        destination.decode().catch(() => {}),
        new Promise((resolve) => setTimeout(resolve, decodeWaitMs)),
      ]);
    }
  });
  await transition.finished.catch(() => {});
}

/**
 * The way back: `update` (the pop) runs with the hero `tag` flying from its destination to its
 * source, where the source is on screen again after the update. Resolves when the move has finished.
 */
export async function heroReturn(tag: string, update: () => void): Promise<void> {
  const from = canAnimate()
    ? visibleElement(`[${heroDestinationAttribute}="${CSS.escape(tag)}"]`)
    : undefined;
  if (from === undefined) {
    update();
    return;
  }
  const name = heroTransitionName(tag);
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = (document as Required<TransitionDocument>).startViewTransition(async () => {
    flushSync(update);
    to = visibleElement(`[${heroSourceAttribute}="${CSS.escape(tag)}"]`);
    if (to !== undefined) to.style.viewTransitionName = name;
  });
  await transition.finished.catch(() => {});
  if (to !== undefined) to.style.viewTransitionName = '';
}
