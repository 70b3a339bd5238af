// The app bar's leading control: none, the menu control that opens the drawer, or the automatic
// back control, which shows only while the page has a route below it to go back to.
import { useSyncExternalStore } from 'react';
import type { LeadingMode } from '../model/activity.ts';
import type { IconCss } from '../theme/text-style-css.ts';
import { IconGlyph, materialIcons } from '../theme/icon-glyph.tsx';
import { FrameIconButton } from './frame-icon-button.tsx';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-hooks.ts';

export type LeadingControl = 'none' | 'menu' | 'back';

/** "none": no control; "drawer": the menu control; any other mode: back, when the page can go back. */
export function leadingControl(leadingMode: LeadingMode, canPop: boolean): LeadingControl {
  if (leadingMode === 'none') return 'none';
  if (leadingMode === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

/** Whether the route of the calling view has a route below it. */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const below = () => navigator.routes.indexOf(route) > 0;
  return useSyncExternalStore(navigator.subscribe, below, below);
}

export interface LeadingButtonProps {
  readonly leadingMode: LeadingMode;
  readonly icon: IconCss;
  /** Opens the page's drawer; the menu control shows only with it. */
  readonly onOpenDrawer?: (() => void) | undefined;
}

/** The leading control of an app bar, in a 56-wide box; nothing when the rule gives none. */
export function LeadingButton({ leadingMode, icon, onOpenDrawer }: LeadingButtonProps) {
  const navigator = useNavigator();
  const control = leadingControl(leadingMode, useRouteCanPop());
  if (control === 'none' || (control === 'menu' && onOpenDrawer === undefined)) return null;
  const back = control === 'back';
  const label = back ? 'Back' : 'Open navigation menu';
  return (
    <div
      style={{
        width: 56,
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FrameIconButton
        aria-label={label}
        title={label}
        onClick={back ? () => navigator.maybePop() : onOpenDrawer}
        style={{ color: icon.color }}
      >
        <IconGlyph
          icon={back ? materialIcons.arrowBack : materialIcons.menu}
          size={icon.fontSize}
          color={icon.color}
          opacity={icon.opacity}
        />
      </FrameIconButton>
    </div>
  );
}
