/** Showing the app's toast: near a view, or from code that has no view at hand. */
import type { AppIcon } from '../../icons/icons';
import { checkCircleRounded } from '../../icons/icons';
import { createToastHostKey, type ToastMessenger } from './toast_host';

/** The one host of the app; the application object attaches it to the host around every page. */
export const rootMessengerKey = createToastHostKey();

/** Shows `message` through the view's host (from `useToastMessenger`), replacing the current toast. */
export function showToast(messenger: ToastMessenger, message: string, icon: AppIcon = checkCircleRounded): void {
  messenger.show(message, icon);
}

/** Shows `message` through the app's host; before that host exists it does nothing. */
export function showGlobalToast(message: string, icon: AppIcon = checkCircleRounded): void {
  rootMessengerKey.current?.show(message, icon);
}
