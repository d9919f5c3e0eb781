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
} from './shell_icons';
import { ShellTexts } from './shell_texts';

export interface Tab {
  readonly label: string;
  readonly icon: AppIcon;
  readonly selectedIcon: AppIcon;
  /** Where the branch opens on its first visit, and where a re-tap returns it. */
  readonly root: string;
}

export const tabs: readonly Tab[] = [
  { label: ShellTexts.home, icon: homeOutlined, selectedIcon: homeRounded, root: '/home' },
  { label: ShellTexts.search, icon: searchRounded, selectedIcon: manageSearchRounded, root: '/search' },
  { label: ShellTexts.library, icon: videoCollectionOutlined, selectedIcon: videoCollectionRounded, root: '/library' },
  { label: ShellTexts.account, icon: personOutlineRounded, selectedIcon: personRounded, root: '/account' },
];

/** The height of the bar above the bottom safe area; the player panel reserves the same. */
export const tabBarHeight = 68;
