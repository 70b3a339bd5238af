// The snack bars a page shows: the app-wide messenger, whose host the root app mounts.
import { useAppServices } from '../services/app-services.tsx';
import type { SnackBarMessenger } from '../../toolkit/snack-bar-messenger.ts';

export function useSnackBars(): SnackBarMessenger {
  return useAppServices().snackBars;
}
