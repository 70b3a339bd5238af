// The app bar's action area: icon buttons for the actions the layout rule shows, and the overflow
// menu button whose pop-up menu offers the rest. Chosen entries run with the app bar's context.
import type { AppTheme } from '../theme/app-theme.ts';
import { IconGlyph, materialIcons } from '../theme/icon-glyph.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { layoutActions, type ActionContext, type AppBarAction } from './app-bar-action.ts';
import { FrameIconButton } from './frame-icon-button.tsx';
import { anchorBelow, showActionMenu } from './popup-menu.tsx';
import type { SearchBarController } from './search-bar-controller.ts';

export interface AppBarActionsProps {
  /**
   * Order matters: with four or more, the first two stay visible as buttons and the rest move to
   * the menu.
   */
  readonly actions: readonly AppBarAction[];
  readonly searchBar: SearchBarController;
  readonly theme: AppTheme;
}

/**
 * Running an action and opening a menu call each other: a chosen entry is run, and running an
 * entry that has its own menu opens another one.
 */
export function AppBarActions({ actions, searchBar, theme }: AppBarActionsProps) {
  const navigator = useNavigator();
  const { buttons, overflow } = layoutActions(actions);
  const icon = theme.appBar.actionsIcon;

  const openMenu = (entries: readonly AppBarAction[], button: Element) => {
    // The promise yields the chosen action, or undefined when nothing was chosen, in which case
    // nothing runs.
    void showActionMenu(navigator, entries, anchorBelow(button), theme).then((chosen) => {
      if (chosen !== undefined) run(chosen, button);
    });
  };
  const run = (action: AppBarAction, button: Element) => {
    const context: ActionContext = {
      navigator,
      searchBar,
      // Binds the button that started the run, so a submenu opens at the same place. For an entry
      // picked from the overflow menu, that is the "Show menu" button, because the entry has no
      // button of its own.
      openMenu: (entries) => openMenu(entries, button),
    };
    action.callback(context);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {buttons.map((action) => (
        <FrameIconButton
          key={action.key}
          aria-label={action.tooltip ?? action.text}
          title={action.tooltip}
          onClick={(event) => run(action, event.currentTarget)}
          style={{ color: icon.color }}
        >
          <IconGlyph icon={action.icon} size={icon.fontSize} color={icon.color} opacity={icon.opacity} />
        </FrameIconButton>
      ))}
      {overflow.length > 0 && (
        <FrameIconButton
          aria-label="Show menu"
          aria-haspopup="menu"
          title="Show menu"
          onClick={(event) => openMenu(overflow, event.currentTarget)}
        >
          <IconGlyph
            icon={materialIcons.moreVert}
            size={icon.fontSize}
            color={theme.mui.palette.primary.contrastText}
          />
        </FrameIconButton>
      )}
    </div>
  );
}
