/** The four tabs of the shell, in branch order. */
import type { AppIcon } from '../../core/icons/icons';
import { personRounded } from '../../core/icons/icons';
import {
  homeOutlined,
  homeRounded,
  manageSearchRounded,
  personOutlineRounded,
  searchRounded,
  videoCollectionOutlined,
  videoCollectionRounded,
} from '../../core/icons/icons';
import type { AppLocalizations } from '../../l10n/app_localizations';

export interface Tab {
  readonly label: keyof Pick<AppLocalizations, 'tabHome' | 'tabSearch' | 'tabLibrary' | 'tabAccount'>;
  readonly icon: AppIcon;
  readonly selectedIcon: AppIcon;
  /** Where the branch opens on its first visit, and where a re-tap returns it. */
  readonly root: string;
}

export const tabs: readonly Tab[] = [
  { label: 'tabHome', icon: homeOutlined, selectedIcon: homeRounded, root: '/home' },
  { label: 'tabSearch', icon: searchRounded, selectedIcon: manageSearchRounded, root: '/search' },
  { label: 'tabLibrary', icon: videoCollectionOutlined, selectedIcon: videoCollectionRounded, root: '/library' },
  { label: 'tabAccount', icon: personOutlineRounded, selectedIcon: personRounded, root: '/account' },
];

/** The height of the bar above the bottom safe area; the player panel reserves the same. */
export const tabBarHeight = 68;
