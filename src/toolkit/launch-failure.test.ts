/*
 * Builds a launch screen and checks how a failed load changes it.
 */
import { describe, expect, it } from 'vitest';
import { launchFailureMessage, showLaunchFailure } from './launch-failure.ts';

describe('showLaunchFailure', () => {
  it('puts the message and a reload button on the launch screen once, and makes it take taps', () => {
    // Starts hidden from assistive technology and deaf to taps; unless both are undone, the reload
    // button cannot be used.
    document.body.innerHTML =
      '<div id="launch-screen" aria-hidden="true" style="pointer-events:none"><img alt="" /></div>';
    showLaunchFailure();
    // Finds the `data-launch-failure` box already there and returns early.
    showLaunchFailure();
    const screen = document.getElementById('launch-screen')!;
    expect(screen.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(screen.querySelector('[role="alert"] p')!.textContent).toBe(launchFailureMessage);
    expect(screen.querySelector('button')!.textContent).toBe('Reload');
    expect(screen.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.style.pointerEvents).toBe('auto');
  });
});
