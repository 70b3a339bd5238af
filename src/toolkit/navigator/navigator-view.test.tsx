/*
 * Renders real navigators into a DOM and checks what a user or a screen reader could reach as the
 * stack changes. Most tests mount a small two-page app, change the stack inside `act` so that
 * React has committed before the next check, then look at the attributes of the layer around some
 * known content. Role queries skip inaccessible elements while text queries don't, and many checks
 * rest on that difference. The last group runs the hooks from inside mounted pages.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator.ts';
import { useBackHandler, useNavigator, useRoute } from './navigator-hooks.ts';
import { NavigatorView, type RouteScope } from './navigator-view.tsx';
import { dialogRoute, popupRoute } from './route.ts';

// `screen` searches the whole document, so a tree left by one test would make the next test's
// queries match twice.
afterEach(cleanup);

/**
 * The count lives in component state and shows in the button's name, so a page that was remounted
 * would betray itself by going back to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>{`${label} ${count}`}</button>;
}

function RouteName() {
  const route = useRoute();
  return <p>{`in ${route.name ?? route.kind}`}</p>;
}

function mount(scope?: RouteScope) {
  const navigator = new Navigator({
    routeTable: {
      '/home': () => (
        <main>
          <Counter label="home" />
          <RouteName />
        </main>
      ),
      '/about': () => <Counter label="about" />,
    },
    initialRoute: '/home',
  });
  // In development StrictMode runs each new effect, its cleanup and the effect again, so these
  // tests also cover mounting twice.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} scope={scope} />
    </StrictMode>,
  );
  return { navigator, user: userEvent.setup() };
}

const layerOf = (element: HTMLElement) => element.closest('[data-route]') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state while only the top page shows', async () => {
    const { navigator, user } = mount();
    // Raised to 1 before the page is covered: finding "home 1" afterwards proves that the state
    // survived.
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.pushNamed('/about'));

    // The default query finds nothing because the layer is hidden; the next one passes `hidden:
    // true` to reach the same button.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    const home = layerOf(screen.getByRole('button', { name: 'home 1', hidden: true }));
    expect(home.hidden).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'about 0' }));

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(layerOf(screen.getByText('in /home')).hasAttribute('inert')).toBe(false);
    expect(screen.queryByRole('button', { name: /about/ })).toBeNull();
  });

  it('keeps the page below on screen until a pushed page has built, then hides it', async () => {
    let built = false;
    // The flag flips in a microtask. Everything up to the `await` below runs synchronously, so the
    // page is still unbuilt during the first checks.
    const building = Promise.resolve().then(() => void (built = true));
    function SlowPage() {
      // Throwing a promise suspends the render; React tries again once it settles, and by then
      // `built` is true.
      if (!built) throw building;
      return <p>slow page</p>;
    }
    const navigator = new Navigator({
      routeTable: { '/home': () => <Counter label="home" />, '/slow': () => <SlowPage /> },
      initialRoute: '/home',
    });
    const { container } = render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/slow'));

    // The new layer is empty and lies over the page below, which still shows but is announced as covered.
    expect(container.querySelector('[data-route="/slow"]')?.childElementCount).toBe(0);
    // With the stack at /home, /slow and the slow page not yet reported as shown, the view counts
    // layers as visible from index 0, so home is "awaiting" rather than "hidden".
    const home = layerOf(screen.getByRole('button', { name: 'home 0', hidden: true }));
    expect(home.hidden).toBe(false);
    expect(home.getAttribute('aria-hidden')).toBe('true');

    // Lets the promise settle and React finish the retried render and its effects, which is when
    // the new page reports its content and home can be hidden.
    await act(() => building);
    expect(screen.getByText('slow page')).toBeTruthy();
    expect(home.hidden).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
  });

  it('shows a dialog over the page, which stays visible but takes no input', async () => {
    const { navigator, user } = mount();
    act(() => void navigator.push(dialogRoute({ builder: () => <RouteName /> })));

    const dialog = layerOf(screen.getByText('in dialog'));
    // The dialog's content has nothing focusable, so focus falls to the layer element itself, and
    // `contains` is true for the element it is called on.
    expect(dialog.contains(document.activeElement)).toBe(true);
    const page = layerOf(screen.getByText('in /home'));
    expect(page.hidden).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'home 0' })).toBeNull();

    // A page pushed over the dialog hides the dialog along with the page below it.
    act(() => void navigator.pushNamed('/about'));
    // The stack is now home, dialog, about. The top page is at index 2, so the dialog at index 1
    // is hidden although it was pushed above a page.
    expect(layerOf(screen.getByText('in dialog')).hidden).toBe(true);
    await user.click(screen.getByRole('button', { name: 'about 0' }));
    act(() => void navigator.pop());
    expect(layerOf(screen.getByText('in dialog')).hasAttribute('inert')).toBe(false);
  });

  it.each([
    {
      kind: 'dismissible dialog',
      route: () => dialogRoute({ builder: () => <p>Dialog</p>, barrierLabel: 'Dismiss' }),
      closes: true,
    },
    {
      kind: 'non-dismissible dialog',
      route: () =>
        dialogRoute({ builder: () => <p>Dialog</p>, barrierDismissible: false, barrierLabel: 'Dismiss' }),
      closes: false,
    },
    {
      kind: 'pop-up menu',
      route: () => popupRoute({ builder: () => <p>Dialog</p>, barrierLabel: 'Dismiss' }),
      closes: true,
    },
  ])('a tap on the barrier of a $kind closes it: $closes', async ({ route, closes }) => {
    const { navigator, user } = mount();
    const modal = route();
    act(() => void navigator.push(modal));
    // Found by its data attribute because the role varies: a barrier that cannot be dismissed is
    // only "presentation" and has no label.
    const barrier = layerOf(screen.getByText('Dialog')).querySelector<HTMLElement>('[data-barrier]');
    if (barrier === null) throw new Error('no barrier');
    // The barrier is announced as a button only when a tap on it closes the route.
    expect(screen.queryByRole('button', { name: 'Dismiss' }) === barrier).toBe(closes);

    // The content is not inside the barrier element, so a click on it never bubbles to the
    // barrier's handler.
    await user.click(screen.getByText('Dialog'));
    expect(navigator.top).toBe(modal);
    await user.click(barrier);
    expect(navigator.top === modal).toBe(!closes);
    expect(screen.queryByText('Dialog') === null).toBe(closes);
    // A route closed by its barrier gives no result, so its promise settles with undefined.
    if (closes) await expect(modal.popped).resolves.toBeUndefined();
  });

  it("wraps each route's content in the owner's scope, which may leave a route out, but an unscoped one's", () => {
    const { navigator } = mount((content, route) =>
      route.name === '/about' ? content : <section aria-label="scoped">{content}</section>,
    );
    act(() => void navigator.push(dialogRoute({ builder: () => <RouteName /> })));
    act(() => void navigator.push(dialogRoute({ builder: () => <p>unscoped</p>, unscoped: true })));
    act(() => void navigator.pushNamed('/about'));

    // The page pushed last hides the layers below it, so their regions are found only with
    // `hidden: true`.
    const scoped = screen.getAllByRole('region', { name: 'scoped', hidden: true });
    // The text of the button and of the paragraph run together, hence "home 0in /home". The
    // unscoped dialog is missing from the list.
    expect(scoped.map((region) => region.textContent)).toEqual(['home 0in /home', 'in dialog']);
    expect(screen.getByText('unscoped').closest('section')).toBeNull();
    expect(screen.getByRole('button', { name: 'about 0' }).closest('section')).toBeNull();
  });

  it('closes a dismissible dialog with Escape', async () => {
    const { navigator, user } = mount();
    act(() => void navigator.push(dialogRoute({ builder: () => <p>Dialog</p> })));
    // Keys go to the focused element. The dialog's layer took focus when it mounted, so the key
    // reaches its handler without a click first.
    await user.keyboard('{Escape}');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('navigator hooks', () => {
  function SearchField() {
    const [open, setOpen] = useState(true);
    // The handler is registered only while `open` is true. Consuming one press closes the search,
    // which disables the handler for the next.
    useBackHandler(() => {
      setOpen(false);
      return true;
    }, open);
    return <p>{open ? 'search open' : 'search closed'}</p>;
  }

  it('lets a mounted view consume the back press while enabled', () => {
    const navigator = new Navigator({
      routeTable: { '/home': () => 'home', '/search': () => <SearchField /> },
      initialRoute: '/home',
    });
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    act(() => void navigator.pushNamed('/search'));

    act(() => void navigator.maybePop());
    expect(screen.getByText('search closed')).toBeTruthy();
    // No handler is left on the search page, so this second press pops it.
    act(() => void navigator.maybePop());
    expect(screen.getByText('home')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives the navigator to the views inside and a clear error outside', async () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed('/about')}>open</button>;
    }
    const navigator = new Navigator({
      routeTable: { '/': () => <Opener />, '/about': () => <RouteName /> },
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('in /about')).toBeTruthy();

    cleanup();
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener />)).toThrow('useNavigator() was called outside a NavigatorView');
  });
});
