// The player's "set as" app-bar actions: one "Set as..." action with a menu of the targets this
// activity offers, or a single "Set as ringtone" when it offers only the ringtone.
import type { AppBarActionDescriptor, AudioActivity } from '../../core/model/activity.ts';
import { materialIcon } from '../../core/theme/icon-glyph.tsx';
import type { SetAsKind } from '../set-as/ringtone-plugin.ts';

export const setAsIcons = {
  menu: materialIcon(0xee3b),
  ringtone: materialIcon(0xe4a9),
  notification: materialIcon(0xee78),
  alarm: materialIcon(0xe072),
} as const;

export function setAsActions(
  activity: Pick<AudioActivity, 'offerSetAsNotification' | 'offerSetAsAlarm'>,
  run: (kind: SetAsKind) => void,
): AppBarActionDescriptor[] {
  const entry = (kind: SetAsKind, text: string): AppBarActionDescriptor => ({
    id: `set-as-${kind}`,
    text,
    icon: setAsIcons[kind],
    iconInMenu: true,
    onSelected: () => run(kind),
  });
  if (!activity.offerSetAsNotification && !activity.offerSetAsAlarm) {
    return [{ ...entry('ringtone', 'Set as ringtone'), iconInMenu: false }];
  }
  return [
    {
      id: 'set-as',
      text: 'Set as...',
      icon: setAsIcons.menu,
      menu: [
        entry('ringtone', 'Set as ringtone'),
        ...(activity.offerSetAsNotification ? [entry('notification', 'Set as notification')] : []),
        ...(activity.offerSetAsAlarm ? [entry('alarm', 'Set as alarm')] : []),
      ],
    },
  ];
}
