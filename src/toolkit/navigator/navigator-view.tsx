// Renders a navigator's stack. Every route stays mounted while it is on the stack; only the topmost
// page (with the dialogs and pop-ups above it) is shown, and only the top route takes input. A route
// whose code chunk cannot load shows the owner's load-failure view in its place. A page pushed after
// the view first rendered builds its content in a deferred render, which React splits into short
// slices, so that opening a heavy page does not hold the main thread in one long task; until that
// content has committed, the page below it stays on screen (inert) and the new layer is empty.
import {
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { LoadErrorBoundary } from '../load-error-boundary.tsx';
import type { Navigator } from './navigator.ts';
import { NavigatorContext, RouteContext } from './navigator-hooks.ts';
import type { Route } from './route.ts';

export interface NavigatorViewProps {
  /** Created once by the owner and kept for its whole life: it is the navigator's identity. */
  readonly navigator: Navigator;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shown in place of a route whose lazily loaded code failed (`LazyLoadError`); `retry` loads it again. */
  readonly loadFailure?: LoadFailure;
  /**
   * Wraps each route's content, inside its load-failure boundary (the owner's theme, for instance);
   * an unscoped route's content is left as it is.
   */
  readonly scope?: RouteScope;
}

export type RouteScope = (content: ReactNode, route: Route<unknown>) => ReactNode;

export type LoadFailure = (retry: () => void, kind: Route<unknown>['kind']) => ReactNode;

/**
 * How a route shows: the top route, one still visible under a modal route, hidden under a page,
 * built ahead of its push, or still on screen under a pushed page whose content is not built yet.
 */
type Presence = 'top' | 'covered' | 'hidden' | 'prerendered' | 'awaiting';

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
// Each route is its own stacking context, so a later route paints over everything in an earlier one
// (an app bar's z-index inside a page cannot rise above a dialog).
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };
// Focusable so that focus can move into a new dialog or menu; the layer itself draws no focus ring.
const prerenderedLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden', zIndex: -1 };
const modalLayerStyle: CSSProperties = { ...layerStyle, outline: 'none' };
const barrierStyles: Record<'dialog' | 'popup', CSSProperties> = {
  dialog: { position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  popup: { position: 'absolute', inset: 0 },
};
// Centres a dialog; taps beside the dialog fall through this wrapper to the barrier below it.
const dialogFrameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const dialogSlotStyle: CSSProperties = {
  pointerEvents: 'auto',
  display: 'flex',
  flexDirection: 'column',
  maxWidth: 'calc(100% - 64px)',
  maxHeight: 'calc(100% - 64px)',
};

export function NavigatorView({ navigator, className, style, loadFailure, scope }: NavigatorViewProps) {
  const { routes, prerendered } = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.layers,
    () => navigator.layers,
  );
  // Pages whose content has committed. Routes on the stack at the first render build at once; a page
  // pushed later reports here once its deferred content is in, and until then the page below shows.
  const [initialKeys] = useState(() => new Set(routes.map((route) => route.key)));
  const [shownPages, setShownPages] = useState<ReadonlySet<string>>(initialKeys);
  // Keys of pages that have left the stack are dropped as the next page comes in, so the set holds
  // the stack's pages only, however long the run.
  const onContentShown = useMemo(
    () => (key: string) =>
      setShownPages((shown) => {
        if (shown.has(key)) return shown;
        const onStack = new Set(navigator.routes.map((route) => route.key));
        return new Set([...shown].filter((shownKey) => onStack.has(shownKey))).add(key);
      }),
    [navigator],
  );
  const topIndex = routes.length - 1;
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  const topPage = routes[topPageIndex];
  const visibleFrom =
    topPage === undefined || shownPages.has(topPage.key)
      ? topPageIndex
      : routes.findLastIndex((route, index) => index < topPageIndex && route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={className} style={style ? { ...rootStyle, ...style } : rootStyle}>
        {/* One keyed list: a page built ahead (last, laid out but unseen, beneath the stack) keeps its
            instance when the push moves it into the stack. */}
        {[
          ...routes.map((route, index) => (
            <RouteHost
              key={route.key}
              navigator={navigator}
              route={route}
              presence={
                index === topIndex
                  ? 'top'
                  : index >= topPageIndex
                    ? 'covered'
                    : index >= visibleFrom
                      ? 'awaiting'
                      : 'hidden'
              }
              deferred={!initialKeys.has(route.key)}
              onContentShown={onContentShown}
              loadFailure={loadFailure}
              scope={scope}
            />
          )),
          prerendered && (
            <RouteHost
              key={prerendered.key}
              navigator={navigator}
              route={prerendered}
              presence="prerendered"
              deferred={false}
              onContentShown={onContentShown}
              loadFailure={loadFailure}
              scope={scope}
            />
          ),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  readonly navigator: Navigator;
  readonly route: Route<unknown>;
  readonly presence: Presence;
  /** Whether a page first mounted on top builds its content in a deferred render. */
  readonly deferred: boolean;
  readonly onContentShown: (key: string) => void;
  readonly loadFailure: LoadFailure | undefined;
  readonly scope: RouteScope | undefined;
}

function RouteHost(props: RouteHostProps) {
  const { navigator, route, presence, deferred, onContentShown, loadFailure, scope } = props;
  // Only a page that first mounts on top waits for a deferred render; dialogs, pop-ups and pages
  // built ahead (already unseen) render at once.
  const [defers] = useState(() => deferred && route.kind === 'page' && presence === 'top');
  const ready = useDeferredValue(true, !defers);
  // Built once per route: later stack changes re-render the host, not the route's content.
  const built = useMemo(() => {
    if (!ready) return null;
    const content = route.builder();
    return scope === undefined || route.unscoped ? content : scope(content, route);
  }, [route, ready, scope]);
  // Told after the commit that showed the content, in its own task: an update during that commit
  // would make React run the new page's effects (its loading) in the same task as the commit.
  useEffect(() => {
    if (ready && route.kind === 'page') onContentShown(route.key);
  }, [ready, route, onContentShown]);
  const content =
    built === null ? null : loadFailure === undefined ? (
      built
    ) : (
      <LoadErrorBoundary fallback={(retry) => loadFailure(retry, route.kind)}>{built}</LoadErrorBoundary>
    );
  const inactive = presence !== 'top';
  const layer: LayerAttributes = {
    'data-route': route.name ?? route.kind,
    hidden: presence === 'hidden',
    // A page awaiting the one pushed over it is not made inert for those few frames: the new page's
    // empty layer above it takes the taps, and making a whole page inert restyles all of it.
    inert: inactive && presence !== 'awaiting',
    'aria-hidden': inactive ? true : undefined,
  };
  return (
    <RouteContext.Provider value={route}>
      {route.kind === 'page' ? (
        <div {...layer} style={presence === 'prerendered' ? prerenderedLayerStyle : layerStyle}>
          {content}
        </div>
      ) : (
        <ModalLayer navigator={navigator} route={route} kind={route.kind} layer={layer}>
          {content}
        </ModalLayer>
      )}
    </RouteContext.Provider>
  );
}

interface LayerAttributes {
  readonly 'data-route': string;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly 'aria-hidden': true | undefined;
}

interface ModalLayerProps {
  readonly navigator: Navigator;
  readonly route: Route<unknown>;
  readonly kind: 'dialog' | 'popup';
  readonly layer: LayerAttributes;
  readonly children: ReactNode;
}

function ModalLayer({ navigator, route, kind, layer, children }: ModalLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into a new dialog or menu unless its content already took it (autofocus).
    const current = element.current;
    if (current !== null && !current.contains(current.ownerDocument.activeElement)) {
      current.focus({ preventScroll: true });
    }
  }, []);

  const dismiss = () => {
    if (route.barrierDismissible && navigator.top === route && navigator.canPop()) navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && route.barrierDismissible) {
      event.stopPropagation();
      dismiss();
    }
  };
  const barrierLabel = route.barrierDismissible ? route.barrierLabel : undefined;

  return (
    <div {...layer} ref={element} tabIndex={-1} style={modalLayerStyle} onKeyDown={onKeyDown}>
      <div
        role={barrierLabel === undefined ? 'presentation' : 'button'}
        aria-label={barrierLabel}
        data-barrier=""
        style={barrierStyles[kind]}
        onClick={dismiss}
      />
      {kind === 'dialog' ? (
        <div style={dialogFrameStyle}>
          <div style={dialogSlotStyle}>{children}</div>
        </div>
      ) : (
        children
      )}
    </div>
  );
}
