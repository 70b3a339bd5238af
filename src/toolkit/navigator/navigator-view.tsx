// Renders a navigator's stack. Every route stays mounted while it is on the stack; only the topmost
// page (with the dialogs and pop-ups above it) is shown, and only the top route takes input. A route
// whose code chunk cannot load shows the owner's load-failure view in its place.
import {
  useEffect,
  useMemo,
  useRef,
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
}

export type LoadFailure = (retry: () => void, kind: Route<unknown>['kind']) => ReactNode;

/** How a route shows: the top route, one still visible under a modal route, hidden under a page, or built ahead of its push. */
type Presence = 'top' | 'covered' | 'hidden' | 'prerendered';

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

export function NavigatorView({ navigator, className, style, loadFailure }: NavigatorViewProps) {
  const { routes, prerendered } = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.layers,
    () => navigator.layers,
  );
  const topIndex = routes.length - 1;
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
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
              presence={index === topIndex ? 'top' : index >= topPageIndex ? 'covered' : 'hidden'}
              loadFailure={loadFailure}
            />
          )),
          prerendered && (
            <RouteHost
              key={prerendered.key}
              navigator={navigator}
              route={prerendered}
              presence="prerendered"
              loadFailure={loadFailure}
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
  readonly loadFailure: LoadFailure | undefined;
}

function RouteHost({ navigator, route, presence, loadFailure }: RouteHostProps) {
  // Built once per route: later stack changes re-render the host, not the route's content.
  const built = useMemo(() => route.builder(), [route]);
  const content =
    loadFailure === undefined ? (
      built
    ) : (
      <LoadErrorBoundary fallback={(retry) => loadFailure(retry, route.kind)}>{built}</LoadErrorBoundary>
    );
  const inactive = presence !== 'top';
  const layer: LayerAttributes = {
    'data-route': route.name ?? route.kind,
    hidden: presence === 'hidden',
    inert: inactive,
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
