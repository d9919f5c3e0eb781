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
// The player panel and its sheets.
import keyboardArrowDownRoundedSvg from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import queueMusicRoundedSvg from '@material-design-icons/svg/round/queue_music.svg?raw';
import skipPreviousRoundedSvg from '@material-design-icons/svg/round/skip_previous.svg?raw';
import skipNextRoundedSvg from '@material-design-icons/svg/round/skip_next.svg?raw';
import pauseRoundedSvg from '@material-design-icons/svg/round/pause.svg?raw';
import shuffleRoundedSvg from '@material-design-icons/svg/round/shuffle.svg?raw';
import repeatRoundedSvg from '@material-design-icons/svg/round/repeat.svg?raw';
import repeatOneRoundedSvg from '@material-design-icons/svg/round/repeat_one.svg?raw';
import speedRoundedSvg from '@material-design-icons/svg/round/speed.svg?raw';
import bedtimeRoundedSvg from '@material-design-icons/svg/round/bedtime.svg?raw';
import lyricsRoundedSvg from '@material-design-icons/svg/round/lyrics.svg?raw';
import closeRoundedSvg from '@material-design-icons/svg/round/close.svg?raw';
import replayRoundedSvg from '@material-design-icons/svg/round/replay.svg?raw';
import forwardRoundedSvg from '@material-design-icons/svg/round/forward.svg?raw';
import favoriteRoundedSvg from '@material-design-icons/svg/round/favorite.svg?raw';
import favoriteBorderRoundedSvg from '@material-design-icons/svg/round/favorite_border.svg?raw';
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
// Community and personal-library controls.
import checkRoundedSvg from '@material-design-icons/svg/round/check.svg?raw';
import personAddRoundedSvg from '@material-design-icons/svg/round/person_add.svg?raw';
import forumOutlinedSvg from '@material-design-icons/svg/outlined/forum.svg?raw';
import starRoundedSvg from '@material-design-icons/svg/round/star.svg?raw';
import starHalfRoundedSvg from '@material-design-icons/svg/round/star_half.svg?raw';
import starOutlineRoundedSvg from '@material-design-icons/svg/round/star_outline.svg?raw';
import hourglassTopRoundedSvg from '@material-design-icons/svg/round/hourglass_top.svg?raw';
import subdirectoryArrowRightRoundedSvg from '@material-design-icons/svg/round/subdirectory_arrow_right.svg?raw';
import moreVertRoundedSvg from '@material-design-icons/svg/round/more_vert.svg?raw';
import editRoundedSvg from '@material-design-icons/svg/round/edit.svg?raw';
import deleteOutlineRoundedSvg from '@material-design-icons/svg/round/delete_outline.svg?raw';
import flagOutlinedSvg from '@material-design-icons/svg/outlined/flag.svg?raw';
import flagRoundedSvg from '@material-design-icons/svg/round/flag.svg?raw';
import contentCopyRoundedSvg from '@material-design-icons/svg/round/content_copy.svg?raw';
import replyRoundedSvg from '@material-design-icons/svg/round/reply.svg?raw';
import arrowUpwardRoundedSvg from '@material-design-icons/svg/round/arrow_upward.svg?raw';
import playlistAddRoundedSvg from '@material-design-icons/svg/round/playlist_add.svg?raw';
import shareRoundedSvg from '@material-design-icons/svg/round/share.svg?raw';
import downloadForOfflineOutlinedSvg from '@material-design-icons/svg/outlined/download_for_offline.svg?raw';
import downloadRoundedSvg from '@material-design-icons/svg/round/download.svg?raw';
import storageRoundedSvg from '@material-design-icons/svg/round/storage.svg?raw';
// Browsing: the home tab, cards, the detail frame and the rows.
import cloudOffRoundedSvg from '@material-design-icons/svg/round/cloud_off.svg?raw';
import libraryMusicRoundedSvg from '@material-design-icons/svg/round/library_music.svg?raw';
import menuBookRoundedSvg from '@material-design-icons/svg/round/menu_book.svg?raw';
import notificationsNoneRoundedSvg from '@material-design-icons/svg/round/notifications_none.svg?raw';
// The series page.
import playCircleRoundedSvg from '@material-design-icons/svg/round/play_circle.svg?raw';

import castRoundedSvg from '@material-design-icons/svg/round/cast.svg?raw';
import castConnectedRoundedSvg from '@material-design-icons/svg/round/cast_connected.svg?raw';
import tvRoundedSvg from '@material-design-icons/svg/round/tv.svg?raw';
import replay10RoundedSvg from '@material-design-icons/svg/round/replay_10.svg?raw';
import forward10RoundedSvg from '@material-design-icons/svg/round/forward_10.svg?raw';
import pictureInPictureAltRoundedSvg from '@material-design-icons/svg/round/picture_in_picture_alt.svg?raw';
import highQualityRoundedSvg from '@material-design-icons/svg/round/high_quality.svg?raw';
import closedCaptionRoundedSvg from '@material-design-icons/svg/round/closed_caption.svg?raw';
import closedCaptionDisabledRoundedSvg from '@material-design-icons/svg/round/closed_caption_disabled.svg?raw';
import screenRotationRoundedSvg from '@material-design-icons/svg/round/screen_rotation.svg?raw';
import fastForwardRoundedSvg from '@material-design-icons/svg/round/fast_forward.svg?raw';
import fastRewindRoundedSvg from '@material-design-icons/svg/round/fast_rewind.svg?raw';
import airplayRoundedSvg from '@material-design-icons/svg/round/airplay.svg?raw';
/** An icon: its name in the icon set and its SVG text (24 × 24, drawn in `currentColor`). */
export interface AppIcon {
  /**
   * Carries the style as a suffix, as in `add_rounded` for the file `add.svg`. `Icon` writes it to
   * the `data-icon` attribute, so renaming an icon changes what selectors and tests see.
   */
  readonly name: string;
  /**
   * The whole file as a string, which is what the `?raw` imports give. `Icon` inserts it as HTML
   * without escaping, so it has to stay markup bundled with the app and must not be built from
   * input.
   */
  readonly svg: string;
}

/**
 * Nothing checks that the name belongs to the SVG: a wrong pairing compiles and simply draws
 * another glyph. The result has the same shape as the `AppIcon` of `app_icon.ts`, and TypeScript
 * compares shapes, so `Icon` accepts either.
 */
const icon = (name: string, svg: string): AppIcon => ({ name, svg });

export const addRounded = /* @__PURE__ */ icon('add_rounded', addRoundedSvg);
/**
 * The check mark inside a circle; the bare mark is `checkRounded`.
 */
export const checkCircleRounded = /* @__PURE__ */ icon('check_circle_rounded', checkCircleRoundedSvg);
/**
 * Not to be confused with `devicesOtherRounded`, a separate glyph with its own file.
 */
export const devicesRounded = /* @__PURE__ */ icon('devices_rounded', devicesRoundedSvg);
/**
 * The "outline" is part of the glyph's own file name; the file comes from the rounded folder,
 * unlike the `…Outlined` icons.
 */
export const errorOutlineRounded = /* @__PURE__ */ icon('error_outline_rounded', errorOutlineRoundedSvg);
export const headphonesRounded = /* @__PURE__ */ icon('headphones_rounded', headphonesRoundedSvg);
export const keyRounded = /* @__PURE__ */ icon('key_rounded', keyRoundedSvg);
export const mailRounded = /* @__PURE__ */ icon('mail_rounded', mailRoundedSvg);
/**
 * The single note; the versions with a list or a stack behind it are `queueMusicRounded` and
 * `libraryMusicRounded`.
 */
export const musicNoteRounded = /* @__PURE__ */ icon('music_note_rounded', musicNoteRoundedSvg);
/**
 * The filled figure. `personOutlineRounded` is its line-drawn partner, so the two can stand for
 * selected and unselected.
 */
export const personRounded = /* @__PURE__ */ icon('person_rounded', personRoundedSvg);
/**
 * The bare triangle, which pairs with `pauseRounded` in a play button; `playCircleRounded` has the
 * circle built in.
 */
export const playArrowRounded = /* @__PURE__ */ icon('play_arrow_rounded', playArrowRoundedSvg);
/**
 * The neutral phone; `phoneAndroidRounded` and `phoneIphoneRounded` are the platform-specific
 * shapes.
 */
export const smartphoneRounded = /* @__PURE__ */ icon('smartphone_rounded', smartphoneRoundedSvg);
export const smsRounded = /* @__PURE__ */ icon('sms_rounded', smsRoundedSvg);
/**
 * Both eye icons come from the outlined folder, so switching between them changes the slash and
 * not the drawing style.
 */
export const visibilityOutlined = /* @__PURE__ */ icon('visibility_outlined', visibilityOutlinedSvg);
export const visibilityOffOutlined = /* @__PURE__ */ icon('visibility_off_outlined', visibilityOffOutlinedSvg);
export const constructionRounded = /* @__PURE__ */ icon('construction_rounded', constructionRoundedSvg);
/**
 * Shown by the app on the toast for a refused stream. The app test expects the exact name
 * `devices_other_rounded`, so a rename here has to be made there as well.
 */
export const devicesOtherRounded = /* @__PURE__ */ icon('devices_other_rounded', devicesOtherRoundedSvg);
/**
 * The finished state of a download; `downloadRounded` is the arrow for starting one.
 */
export const downloadDoneRounded = /* @__PURE__ */ icon('download_done_rounded', downloadDoneRoundedSvg);
/**
 * From the outlined folder, with `homeRounded` as the filled partner. Both are needed where a tab
 * shows its selection by swapping icons.
 */
export const homeOutlined = /* @__PURE__ */ icon('home_outlined', homeOutlinedSvg);
export const homeRounded = /* @__PURE__ */ icon('home_rounded', homeRoundedSvg);
/**
 * The name ends in `_rounded` although the SVG comes from the outlined folder, so `data-icon`
 * reads `info_outline_rounded` and gives no hint of the file `info.svg`.
 */
export const infoOutlineRounded = /* @__PURE__ */ icon('info_outline_rounded', infoOutlineRoundedSvg);
/**
 * A magnifier combined with list lines; the plain magnifier is `searchRounded`.
 */
export const manageSearchRounded = /* @__PURE__ */ icon('manage_search_rounded', manageSearchRoundedSvg);
/**
 * Taken from the rounded folder, where `person_outline` is a glyph of its own.
 */
export const personOutlineRounded = /* @__PURE__ */ icon('person_outline_rounded', personOutlineRoundedSvg);
export const searchRounded = /* @__PURE__ */ icon('search_rounded', searchRoundedSvg);
export const systemUpdateRounded = /* @__PURE__ */ icon('system_update_rounded', systemUpdateRoundedSvg);
// The icon set's "video_library" is the glyph other toolkits call "video_collection".
export const videoCollectionOutlined = /* @__PURE__ */ icon('video_collection_outlined', videoLibraryOutlinedSvg);
/**
 * Name and file differ here too: `video_collection_rounded` draws `video_library.svg`. Look for
 * the file under the second name when replacing it.
 */
export const videoCollectionRounded = /* @__PURE__ */ icon('video_collection_rounded', videoLibraryRoundedSvg);
/**
 * The crossed-out network signal; `cloudOffRounded` is the crossed-out cloud.
 */
export const wifiOffRounded = /* @__PURE__ */ icon('wifi_off_rounded', wifiOffRoundedSvg);
// The player panel and its sheets.
export const keyboardArrowDownRounded = /* @__PURE__ */ icon('keyboard_arrow_down_rounded', keyboardArrowDownRoundedSvg);
/**
 * Shows a list with a note, while `playlistAddRounded` shows a list with a plus.
 */
export const queueMusicRounded = /* @__PURE__ */ icon('queue_music_rounded', queueMusicRoundedSvg);
/**
 * The triangle with a bar, for jumping to another item; moving within one is drawn by
 * `fastRewindRounded` or `replay10Rounded`.
 */
export const skipPreviousRounded = /* @__PURE__ */ icon('skip_previous_rounded', skipPreviousRoundedSvg);
export const skipNextRounded = /* @__PURE__ */ icon('skip_next_rounded', skipNextRoundedSvg);
/**
 * Usually swapped with `playArrowRounded` in the same button, so both share the rounded style.
 */
export const pauseRounded = /* @__PURE__ */ icon('pause_rounded', pauseRoundedSvg);
export const shuffleRounded = /* @__PURE__ */ icon('shuffle_rounded', shuffleRoundedSvg);
/**
 * Repeat without a number. The glyph does not say whether repeating is on, so a view has to show
 * that in another way, such as colour.
 */
export const repeatRounded = /* @__PURE__ */ icon('repeat_rounded', repeatRoundedSvg);
/**
 * The same arrows with a 1 inside. It is a separate SVG, so repeating one item is shown by
 * swapping the icon and not by laying a badge over `repeatRounded`.
 */
export const repeatOneRounded = /* @__PURE__ */ icon('repeat_one_rounded', repeatOneRoundedSvg);
export const speedRounded = /* @__PURE__ */ icon('speed_rounded', speedRoundedSvg);
export const bedtimeRounded = /* @__PURE__ */ icon('bedtime_rounded', bedtimeRoundedSvg);
export const lyricsRounded = /* @__PURE__ */ icon('lyrics_rounded', lyricsRoundedSvg);
/**
 * The plain cross, with no circle around it.
 */
export const closeRounded = /* @__PURE__ */ icon('close_rounded', closeRoundedSvg);
/**
 * The circular arrow without a number; `replay10Rounded` has the 10 drawn inside.
 */
export const replayRounded = /* @__PURE__ */ icon('replay_rounded', replayRoundedSvg);
/**
 * A straight arrow pointing right, so it is not the mirror image of `replayRounded`. For a
 * circular arrow that jumps ahead use `forward10Rounded`.
 */
export const forwardRounded = /* @__PURE__ */ icon('forward_rounded', forwardRoundedSvg);
/**
 * The filled heart.
 */
export const favoriteRounded = /* @__PURE__ */ icon('favorite_rounded', favoriteRoundedSvg);
/**
 * The heart's outline. The icon set calls it "border" and keeps it in the rounded folder, so the
 * name has no `_outlined` suffix.
 */
export const favoriteBorderRounded = /* @__PURE__ */ icon('favorite_border_rounded', favoriteBorderRoundedSvg);
/**
 * The ringing bell; `notificationsNoneRounded` is the quiet, empty one.
 */
export const notificationsActiveRounded = /* @__PURE__ */ icon('notifications_active_rounded', notificationsActiveRoundedSvg);
/**
 * The @ sign on its own; the envelope is `mailRounded`.
 */
export const alternateEmailRounded = /* @__PURE__ */ icon('alternate_email_rounded', alternateEmailRoundedSvg);
/**
 * Points left as drawn, and the icon object holds no reading direction, so a right-to-left layout
 * has to mirror it where it is shown.
 */
export const arrowBackRounded = /* @__PURE__ */ icon('arrow_back_rounded', arrowBackRoundedSvg);
export const childCareRounded = /* @__PURE__ */ icon('child_care_rounded', childCareRoundedSvg);
export const laptopRounded = /* @__PURE__ */ icon('laptop_rounded', laptopRoundedSvg);
export const liveTvRounded = /* @__PURE__ */ icon('live_tv_rounded', liveTvRoundedSvg);
// The icon set has no rounded "lock_outline"; its outlined lock is that glyph.
export const lockOutlineRounded = /* @__PURE__ */ icon('lock_outline_rounded', lockOutlinedSvg);
/**
 * The filled lock, partner of `lockOutlineRounded` above. Their SVGs come from different folders,
 * so replacing one does not touch the other.
 */
export const lockRounded = /* @__PURE__ */ icon('lock_rounded', lockRoundedSvg);
export const movieRounded = /* @__PURE__ */ icon('movie_rounded', movieRoundedSvg);
/**
 * Differs from `phoneIphoneRounded` only in the device outline, so the two are easy to swap by
 * mistake; the name and the import have to change together.
 */
export const phoneAndroidRounded = /* @__PURE__ */ icon('phone_android_rounded', phoneAndroidRoundedSvg);
export const phoneIphoneRounded = /* @__PURE__ */ icon('phone_iphone_rounded', phoneIphoneRoundedSvg);
export const pinRounded = /* @__PURE__ */ icon('pin_rounded', pinRoundedSvg);
export const podcastsRounded = /* @__PURE__ */ icon('podcasts_rounded', podcastsRoundedSvg);
export const radioRounded = /* @__PURE__ */ icon('radio_rounded', radioRoundedSvg);
export const smartDisplayRounded = /* @__PURE__ */ icon('smart_display_rounded', smartDisplayRoundedSvg);
/**
 * The idle state of the cast button.
 */
export const castRounded = /* @__PURE__ */ icon('cast_rounded', castRoundedSvg);
/**
 * The connected state, with the screen filled in. A cast button swaps to this one, since the SVG
 * text itself has no states.
 */
export const castConnectedRounded = /* @__PURE__ */ icon('cast_connected_rounded', castConnectedRoundedSvg);
/**
 * A plain television set; `liveTvRounded` is the one with the aerial and a play mark.
 */
export const tvRounded = /* @__PURE__ */ icon('tv_rounded', tvRoundedSvg);
/**
 * The 10 is part of the drawing. A jump of another length needs another glyph, or the button will
 * promise the wrong number of seconds.
 */
export const replay10Rounded = /* @__PURE__ */ icon('replay_10_rounded', replay10RoundedSvg);
/**
 * Like its replay partner it has the 10 drawn in, so the two fit a pair of jumps of equal length.
 */
export const forward10Rounded = /* @__PURE__ */ icon('forward_10_rounded', forward10RoundedSvg);
export const pictureInPictureAltRounded = /* @__PURE__ */ icon('picture_in_picture_alt_rounded', pictureInPictureAltRoundedSvg);
export const highQualityRounded = /* @__PURE__ */ icon('high_quality_rounded', highQualityRoundedSvg);
/**
 * Captions available or on; the struck-through partner follows.
 */
export const closedCaptionRounded = /* @__PURE__ */ icon('closed_caption_rounded', closedCaptionRoundedSvg);
/**
 * A separate SVG with the slash in it, so turning captions off is shown by swapping the icon.
 */
export const closedCaptionDisabledRounded = /* @__PURE__ */ icon('closed_caption_disabled_rounded', closedCaptionDisabledRoundedSvg);
export const screenRotationRounded = /* @__PURE__ */ icon('screen_rotation_rounded', screenRotationRoundedSvg);
/**
 * The double triangle without a bar; with the bar it would read as `skipNextRounded`.
 */
export const fastForwardRounded = /* @__PURE__ */ icon('fast_forward_rounded', fastForwardRoundedSvg);
export const fastRewindRounded = /* @__PURE__ */ icon('fast_rewind_rounded', fastRewindRoundedSvg);
/**
 * The bare mark, without the circle of `checkCircleRounded`.
 */
export const checkRounded = /* @__PURE__ */ icon('check_rounded', checkRoundedSvg);
/**
 * A different glyph from `castRounded`: a screen with a triangle below it and no signal waves.
 */
export const airplayRounded = /* @__PURE__ */ icon('airplay_rounded', airplayRoundedSvg);

// Community and personal-library controls.
export const personAddRounded = /* @__PURE__ */ icon('person_add_rounded', personAddRoundedSvg);
/**
 * Outlined style; no filled partner is exported here.
 */
export const forumOutlined = /* @__PURE__ */ icon('forum_outlined', forumOutlinedSvg);
/**
 * The first of three stars that make up a rating row: a value of 3.5 out of 5 takes three of
 * these, one `starHalfRounded` and one `starOutlineRounded`.
 */
export const starRounded = /* @__PURE__ */ icon('star_rounded', starRoundedSvg);
/**
 * Its empty half is still outlined, so it keeps the full width of a star and the row stays
 * aligned.
 */
export const starHalfRounded = /* @__PURE__ */ icon('star_half_rounded', starHalfRoundedSvg);
/**
 * The empty star; "outline" is the glyph's own name and the file is from the rounded folder.
 */
export const starOutlineRounded = /* @__PURE__ */ icon('star_outline_rounded', starOutlineRoundedSvg);
export const hourglassTopRounded = /* @__PURE__ */ icon('hourglass_top_rounded', hourglassTopRoundedSvg);
/**
 * Goes down and then right, which suits an entry nested under the one above it.
 */
export const subdirectoryArrowRightRounded = /* @__PURE__ */ icon('subdirectory_arrow_right_rounded', subdirectoryArrowRightRoundedSvg);
/**
 * Three dots stacked vertically.
 */
export const moreVertRounded = /* @__PURE__ */ icon('more_vert_rounded', moreVertRoundedSvg);
export const editRounded = /* @__PURE__ */ icon('edit_rounded', editRoundedSvg);
/**
 * The line-drawn bin, again a glyph of the rounded folder and not of the outlined one.
 */
export const deleteOutlineRounded = /* @__PURE__ */ icon('delete_outline_rounded', deleteOutlineRoundedSvg);
/**
 * The unfilled flag, with `flagRounded` as the filled partner.
 */
export const flagOutlined = /* @__PURE__ */ icon('flag_outlined', flagOutlinedSvg);
export const flagRounded = /* @__PURE__ */ icon('flag_rounded', flagRoundedSvg);
export const contentCopyRounded = /* @__PURE__ */ icon('content_copy_rounded', contentCopyRoundedSvg);
/**
 * A curved arrow pointing left, so it is not a substitute for the straight `arrowBackRounded`.
 */
export const replyRounded = /* @__PURE__ */ icon('reply_rounded', replyRoundedSvg);
export const arrowUpwardRounded = /* @__PURE__ */ icon('arrow_upward_rounded', arrowUpwardRoundedSvg);
export const playlistAddRounded = /* @__PURE__ */ icon('playlist_add_rounded', playlistAddRoundedSvg);
export const shareRounded = /* @__PURE__ */ icon('share_rounded', shareRoundedSvg);
/**
 * The arrow inside a circle, from the outlined folder; `downloadRounded` has the arrow alone, and
 * `downloadDoneRounded` marks the end state.
 */
export const downloadForOfflineOutlined = /* @__PURE__ */ icon('download_for_offline_outlined', downloadForOfflineOutlinedSvg);
export const downloadRounded = /* @__PURE__ */ icon('download_rounded', downloadRoundedSvg);
export const storageRounded = /* @__PURE__ */ icon('storage_rounded', storageRoundedSvg);
// Browsing: the home tab, cards, the detail frame and the rows.
export const cloudOffRounded = /* @__PURE__ */ icon('cloud_off_rounded', cloudOffRoundedSvg);
/**
 * Records or sheets stacked behind the note, for a collection and not a single track.
 */
export const libraryMusicRounded = /* @__PURE__ */ icon('library_music_rounded', libraryMusicRoundedSvg);
export const menuBookRounded = /* @__PURE__ */ icon('menu_book_rounded', menuBookRoundedSvg);
/**
 * The empty bell outline; "none" is the icon set's word for no notifications.
 */
export const notificationsNoneRounded = /* @__PURE__ */ icon('notifications_none_rounded', notificationsNoneRoundedSvg);
// The series page.
export const playCircleRounded = /* @__PURE__ */ icon('play_circle_rounded', playCircleRoundedSvg);
