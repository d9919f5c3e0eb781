/**
 * The icons of the tab bar, the gate pages and the stream-limit toast, from the
 * Material icon set's rounded and outlined styles, under the names the views use.
 */
import constructionRoundedSvg from '@material-design-icons/svg/round/construction.svg?raw';
import devicesOtherRoundedSvg from '@material-design-icons/svg/round/devices_other.svg?raw';
import downloadDoneRoundedSvg from '@material-design-icons/svg/round/download_done.svg?raw';
import homeOutlinedSvg from '@material-design-icons/svg/outlined/home.svg?raw';
import homeRoundedSvg from '@material-design-icons/svg/round/home.svg?raw';
import manageSearchRoundedSvg from '@material-design-icons/svg/round/manage_search.svg?raw';
import personOutlineRoundedSvg from '@material-design-icons/svg/round/person_outline.svg?raw';
import searchRoundedSvg from '@material-design-icons/svg/round/search.svg?raw';
import systemUpdateRoundedSvg from '@material-design-icons/svg/round/system_update.svg?raw';
import videoLibraryOutlinedSvg from '@material-design-icons/svg/outlined/video_library.svg?raw';
import videoLibraryRoundedSvg from '@material-design-icons/svg/round/video_library.svg?raw';
import wifiOffRoundedSvg from '@material-design-icons/svg/round/wifi_off.svg?raw';
import type { AppIcon } from '../../core/icons/icons';

const icon = (name: string, svg: string): AppIcon => ({ name, svg });

export const constructionRounded = /* @__PURE__ */ icon('construction_rounded', constructionRoundedSvg);
export const devicesOtherRounded = /* @__PURE__ */ icon('devices_other_rounded', devicesOtherRoundedSvg);
export const downloadDoneRounded = /* @__PURE__ */ icon('download_done_rounded', downloadDoneRoundedSvg);
export const homeOutlined = /* @__PURE__ */ icon('home_outlined', homeOutlinedSvg);
export const homeRounded = /* @__PURE__ */ icon('home_rounded', homeRoundedSvg);
export const manageSearchRounded = /* @__PURE__ */ icon('manage_search_rounded', manageSearchRoundedSvg);
export const personOutlineRounded = /* @__PURE__ */ icon('person_outline_rounded', personOutlineRoundedSvg);
export const searchRounded = /* @__PURE__ */ icon('search_rounded', searchRoundedSvg);
export const systemUpdateRounded = /* @__PURE__ */ icon('system_update_rounded', systemUpdateRoundedSvg);
// The icon set's "video_library" is the glyph other toolkits call "video_collection".
export const videoCollectionOutlined = /* @__PURE__ */ icon('video_collection_outlined', videoLibraryOutlinedSvg);
export const videoCollectionRounded = /* @__PURE__ */ icon('video_collection_rounded', videoLibraryRoundedSvg);
export const wifiOffRounded = /* @__PURE__ */ icon('wifi_off_rounded', wifiOffRoundedSvg);
