/*
 * Provides the circled download arrow, taken from the outlined folder.
 */
import svg from '@material-design-icons/svg/outlined/download_for_offline.svg?raw';
import { icon } from '../app_icon';

export const downloadForOfflineOutlined = /* @__PURE__ */ icon('download_for_offline_outlined', svg);
