/**
 * The app's icons, from the Material icon set's rounded and outlined styles. Each
 * is imported on its own and exported by name, so the bundle carries only the icons
 * that some view imports. Add an icon here before using it.
 */
import addRoundedSvg from '@material-design-icons/svg/round/add.svg?raw';
import checkCircleRoundedSvg from '@material-design-icons/svg/round/check_circle.svg?raw';
import constructionRoundedSvg from '@material-design-icons/svg/round/construction.svg?raw';
import devicesOtherRoundedSvg from '@material-design-icons/svg/round/devices_other.svg?raw';
import devicesRoundedSvg from '@material-design-icons/svg/round/devices.svg?raw';
import downloadDoneRoundedSvg from '@material-design-icons/svg/round/download_done.svg?raw';
import errorOutlineRoundedSvg from '@material-design-icons/svg/round/error_outline.svg?raw';
import headphonesRoundedSvg from '@material-design-icons/svg/round/headphones.svg?raw';
import homeOutlinedSvg from '@material-design-icons/svg/outlined/home.svg?raw';
import homeRoundedSvg from '@material-design-icons/svg/round/home.svg?raw';
// The rounded style has no outlined info glyph; the outlined style's is the same circle with an i.
import infoOutlineRoundedSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import keyRoundedSvg from '@material-design-icons/svg/round/key.svg?raw';
import mailRoundedSvg from '@material-design-icons/svg/round/mail.svg?raw';
import manageSearchRoundedSvg from '@material-design-icons/svg/round/manage_search.svg?raw';
import musicNoteRoundedSvg from '@material-design-icons/svg/round/music_note.svg?raw';
import notificationsActiveRoundedSvg from '@material-design-icons/svg/round/notifications_active.svg?raw';
import personOutlineRoundedSvg from '@material-design-icons/svg/round/person_outline.svg?raw';
import personRoundedSvg from '@material-design-icons/svg/round/person.svg?raw';
import playArrowRoundedSvg from '@material-design-icons/svg/round/play_arrow.svg?raw';
import searchRoundedSvg from '@material-design-icons/svg/round/search.svg?raw';
import smartphoneRoundedSvg from '@material-design-icons/svg/round/smartphone.svg?raw';
import smsRoundedSvg from '@material-design-icons/svg/round/sms.svg?raw';
import systemUpdateRoundedSvg from '@material-design-icons/svg/round/system_update.svg?raw';
import videoLibraryOutlinedSvg from '@material-design-icons/svg/outlined/video_library.svg?raw';
import videoLibraryRoundedSvg from '@material-design-icons/svg/round/video_library.svg?raw';
import visibilityOffOutlinedSvg from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import visibilityOutlinedSvg from '@material-design-icons/svg/outlined/visibility.svg?raw';
import wifiOffRoundedSvg from '@material-design-icons/svg/round/wifi_off.svg?raw';
import alternateEmailRoundedSvg from '@material-design-icons/svg/round/alternate_email.svg?raw';
import arrowBackRoundedSvg from '@material-design-icons/svg/round/arrow_back.svg?raw';
import childCareRoundedSvg from '@material-design-icons/svg/round/child_care.svg?raw';
import laptopRoundedSvg from '@material-design-icons/svg/round/laptop.svg?raw';
import liveTvRoundedSvg from '@material-design-icons/svg/round/live_tv.svg?raw';
import lockOutlinedSvg from '@material-design-icons/svg/outlined/lock.svg?raw';
import lockRoundedSvg from '@material-design-icons/svg/round/lock.svg?raw';
import movieRoundedSvg from '@material-design-icons/svg/round/movie.svg?raw';
import phoneAndroidRoundedSvg from '@material-design-icons/svg/round/phone_android.svg?raw';
import phoneIphoneRoundedSvg from '@material-design-icons/svg/round/phone_iphone.svg?raw';
import pinRoundedSvg from '@material-design-icons/svg/round/pin.svg?raw';
import podcastsRoundedSvg from '@material-design-icons/svg/round/podcasts.svg?raw';
import radioRoundedSvg from '@material-design-icons/svg/round/radio.svg?raw';
import smartDisplayRoundedSvg from '@material-design-icons/svg/round/smart_display.svg?raw';
// Browsing: the home tab, cards, the detail frame and the rows.
import cloudOffRoundedSvg from '@material-design-icons/svg/round/cloud_off.svg?raw';
import libraryMusicRoundedSvg from '@material-design-icons/svg/round/library_music.svg?raw';
import menuBookRoundedSvg from '@material-design-icons/svg/round/menu_book.svg?raw';
import moreVertRoundedSvg from '@material-design-icons/svg/round/more_vert.svg?raw';
import notificationsNoneRoundedSvg from '@material-design-icons/svg/round/notifications_none.svg?raw';
import shareRoundedSvg from '@material-design-icons/svg/round/share.svg?raw';

/** An icon: its name in the icon set and its SVG text (24 × 24, drawn in `currentColor`). */
export interface AppIcon {
  readonly name: string;
  readonly svg: string;
}

const icon = (name: string, svg: string): AppIcon => ({ name, svg });

export const addRounded = /* @__PURE__ */ icon('add_rounded', addRoundedSvg);
export const checkCircleRounded = /* @__PURE__ */ icon('check_circle_rounded', checkCircleRoundedSvg);
export const devicesRounded = /* @__PURE__ */ icon('devices_rounded', devicesRoundedSvg);
export const errorOutlineRounded = /* @__PURE__ */ icon('error_outline_rounded', errorOutlineRoundedSvg);
export const headphonesRounded = /* @__PURE__ */ icon('headphones_rounded', headphonesRoundedSvg);
export const keyRounded = /* @__PURE__ */ icon('key_rounded', keyRoundedSvg);
export const mailRounded = /* @__PURE__ */ icon('mail_rounded', mailRoundedSvg);
export const musicNoteRounded = /* @__PURE__ */ icon('music_note_rounded', musicNoteRoundedSvg);
export const personRounded = /* @__PURE__ */ icon('person_rounded', personRoundedSvg);
export const playArrowRounded = /* @__PURE__ */ icon('play_arrow_rounded', playArrowRoundedSvg);
export const smartphoneRounded = /* @__PURE__ */ icon('smartphone_rounded', smartphoneRoundedSvg);
export const smsRounded = /* @__PURE__ */ icon('sms_rounded', smsRoundedSvg);
export const visibilityOutlined = /* @__PURE__ */ icon('visibility_outlined', visibilityOutlinedSvg);
export const visibilityOffOutlined = /* @__PURE__ */ icon('visibility_off_outlined', visibilityOffOutlinedSvg);
export const constructionRounded = /* @__PURE__ */ icon('construction_rounded', constructionRoundedSvg);
export const devicesOtherRounded = /* @__PURE__ */ icon('devices_other_rounded', devicesOtherRoundedSvg);
export const downloadDoneRounded = /* @__PURE__ */ icon('download_done_rounded', downloadDoneRoundedSvg);
export const homeOutlined = /* @__PURE__ */ icon('home_outlined', homeOutlinedSvg);
export const homeRounded = /* @__PURE__ */ icon('home_rounded', homeRoundedSvg);
export const infoOutlineRounded = /* @__PURE__ */ icon('info_outline_rounded', infoOutlineRoundedSvg);
export const manageSearchRounded = /* @__PURE__ */ icon('manage_search_rounded', manageSearchRoundedSvg);
export const personOutlineRounded = /* @__PURE__ */ icon('person_outline_rounded', personOutlineRoundedSvg);
export const searchRounded = /* @__PURE__ */ icon('search_rounded', searchRoundedSvg);
export const systemUpdateRounded = /* @__PURE__ */ icon('system_update_rounded', systemUpdateRoundedSvg);
// The icon set's "video_library" is the glyph other toolkits call "video_collection".
export const videoCollectionOutlined = /* @__PURE__ */ icon('video_collection_outlined', videoLibraryOutlinedSvg);
export const videoCollectionRounded = /* @__PURE__ */ icon('video_collection_rounded', videoLibraryRoundedSvg);
export const wifiOffRounded = /* @__PURE__ */ icon('wifi_off_rounded', wifiOffRoundedSvg);
export const notificationsActiveRounded = /* @__PURE__ */ icon('notifications_active_rounded', notificationsActiveRoundedSvg);
export const alternateEmailRounded = /* @__PURE__ */ icon('alternate_email_rounded', alternateEmailRoundedSvg);
export const arrowBackRounded = /* @__PURE__ */ icon('arrow_back_rounded', arrowBackRoundedSvg);
export const childCareRounded = /* @__PURE__ */ icon('child_care_rounded', childCareRoundedSvg);
export const laptopRounded = /* @__PURE__ */ icon('laptop_rounded', laptopRoundedSvg);
export const liveTvRounded = /* @__PURE__ */ icon('live_tv_rounded', liveTvRoundedSvg);
// The icon set has no rounded "lock_outline"; its outlined lock is that glyph.
export const lockOutlineRounded = /* @__PURE__ */ icon('lock_outline_rounded', lockOutlinedSvg);
export const lockRounded = /* @__PURE__ */ icon('lock_rounded', lockRoundedSvg);
export const movieRounded = /* @__PURE__ */ icon('movie_rounded', movieRoundedSvg);
export const phoneAndroidRounded = /* @__PURE__ */ icon('phone_android_rounded', phoneAndroidRoundedSvg);
export const phoneIphoneRounded = /* @__PURE__ */ icon('phone_iphone_rounded', phoneIphoneRoundedSvg);
export const pinRounded = /* @__PURE__ */ icon('pin_rounded', pinRoundedSvg);
export const podcastsRounded = /* @__PURE__ */ icon('podcasts_rounded', podcastsRoundedSvg);
export const radioRounded = /* @__PURE__ */ icon('radio_rounded', radioRoundedSvg);
export const smartDisplayRounded = /* @__PURE__ */ icon('smart_display_rounded', smartDisplayRoundedSvg);
// Browsing: the home tab, cards, the detail frame and the rows.
export const cloudOffRounded = /* @__PURE__ */ icon('cloud_off_rounded', cloudOffRoundedSvg);
export const libraryMusicRounded = /* @__PURE__ */ icon('library_music_rounded', libraryMusicRoundedSvg);
export const menuBookRounded = /* @__PURE__ */ icon('menu_book_rounded', menuBookRoundedSvg);
export const moreVertRounded = /* @__PURE__ */ icon('more_vert_rounded', moreVertRoundedSvg);
export const notificationsNoneRounded = /* @__PURE__ */ icon('notifications_none_rounded', notificationsNoneRoundedSvg);
export const shareRounded = /* @__PURE__ */ icon('share_rounded', shareRoundedSvg);
