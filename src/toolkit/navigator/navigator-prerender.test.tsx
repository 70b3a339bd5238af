/*
 * Checks that a page built ahead of its push is the very instance the push later shows. The page
 * prints its build number, stack presence and back press count as one line of text, so each stage
 * is read from the screen, while an observer's list records what was announced. The order counts:
 * prerender over the splash page, then replace the whole stack, then press back.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBackHandler, useRouteOnStack } from './navigator-hooks.ts';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';

let builds = 0;
function HomePage() {
  // The initializer runs once per mounted instance, so a push that mounted the page anew would
  // print build 2.
  const [build] = useState(() => ++builds);
  const onStack = useRouteOnStack();
  const [backPresses, setBackPresses] = useState(0);
  useBackHandler(() => {
    setBackPresses((presses) => presses + 1);
    return true;
  });
  useEffect(() => {}, []);
  return <p>{`home build ${build}, on stack ${onStack}, back presses ${backPresses}`}</p>;
}

describe('prerendering a named page', () => {
  it('builds the page once, hidden and unseen by observers, and the push shows that same page', () => {
    builds = 0;
    const pushed: (string | undefined)[] = [];
    const navigator = new Navigator({
      routeTable: { '/splash': () => <p>splash</p>, '/home': () => <HomePage /> },
      initialRoute: '/splash',
      observers: [{ didPush: (route) => pushed.push(route.name) }],
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.prerenderNamed('/home'));
    expect(
      screen
        .getByText(/home build 1, on stack false/)
        .closest('[data-route]')
        ?.getAttribute('style'),
    ).toContain('visibility: hidden');
    expect(pushed).toEqual(['/splash']);

    // The splash page must leave and home must be announced only now.
    act(() => void navigator.pushAndRemoveAll(navigator.createNamedRoute('/home')));
    expect(screen.getByText(/home build 1, on stack true/)).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    expect(pushed).toEqual(['/splash', '/home']);

    // The back handler the page registered while it was built ahead still answers.
    act(() => void navigator.maybePop());
    expect(screen.getByText(/back presses 1/)).toBeTruthy();
  });
});
