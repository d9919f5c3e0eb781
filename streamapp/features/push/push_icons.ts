/** The icon of a push message's toast, from the icon set and style of core/icons. */
import notificationsActiveRoundedSvg from '@material-design-icons/svg/round/notifications_active.svg?raw';
import type { AppIcon } from '../../core/icons/icons';

export const notificationsActiveRounded: AppIcon = { name: 'notifications_active_rounded', svg: notificationsActiveRoundedSvg };
