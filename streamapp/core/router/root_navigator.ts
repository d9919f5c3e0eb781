/** The navigator above every tab and page: for sheets, dialogs and code that has no page of its own. */
import { RootNavigator } from '@zentrova/platform/router/react';

export const rootNavigatorKey = new RootNavigator();
