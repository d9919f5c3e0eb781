/** `openNotificationLink` bound to the view that asks: its router, toasts, texts and provider container. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useCallback } from 'react';
import { usePlayContext } from '../player';
import { openNotificationLink, type NotificationLink } from './open_notification_link';

export function useOpenNotificationLink(): (link: NotificationLink | undefined) => Promise<void> {
  const container = useContainer();
  const play = usePlayContext();
  return useCallback((link) => openNotificationLink({ ...play, sheetHandle: container }, container, link), [play, container]);
}
