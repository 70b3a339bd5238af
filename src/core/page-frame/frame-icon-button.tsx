// The frame's round icon buttons (back, menu, the app bar's actions): the toolkit's plain button in
// the icon button look of the page theme around it, its ripple growing from the middle.
import { useTheme } from '@mui/material/styles';
import { useAppServices } from '../services/app-services.tsx';
import { PlainButton, type PlainButtonProps } from '../../toolkit/plain-button.tsx';
import { iconButtonLook } from './frame-look.ts';

export type FrameIconButtonProps = Omit<PlainButtonProps, 'centred' | 'timers'>;

export function FrameIconButton({ className, style, ...props }: FrameIconButtonProps) {
  const look = iconButtonLook(useTheme());
  return (
    <PlainButton
      timers={useAppServices().timers}
      centred
      className={className === undefined ? 'icon-button' : `icon-button ${className}`}
      style={style === undefined ? look : { ...look, ...style }}
      {...props}
    />
  );
}
