/**
 * The app's icons, from the Material icon set's rounded and outlined styles. Each
 * is imported on its own and exported by name, so the bundle carries only the icons
 * that some view imports. Add an icon here before using it.
 */
import addRoundedSvg from '@material-design-icons/svg/round/add.svg?raw';
import checkCircleRoundedSvg from '@material-design-icons/svg/round/check_circle.svg?raw';
import devicesRoundedSvg from '@material-design-icons/svg/round/devices.svg?raw';
import errorOutlineRoundedSvg from '@material-design-icons/svg/round/error_outline.svg?raw';
import headphonesRoundedSvg from '@material-design-icons/svg/round/headphones.svg?raw';
import keyRoundedSvg from '@material-design-icons/svg/round/key.svg?raw';
import mailRoundedSvg from '@material-design-icons/svg/round/mail.svg?raw';
import musicNoteRoundedSvg from '@material-design-icons/svg/round/music_note.svg?raw';
import personRoundedSvg from '@material-design-icons/svg/round/person.svg?raw';
import playArrowRoundedSvg from '@material-design-icons/svg/round/play_arrow.svg?raw';
import smartphoneRoundedSvg from '@material-design-icons/svg/round/smartphone.svg?raw';
import smsRoundedSvg from '@material-design-icons/svg/round/sms.svg?raw';
import visibilityOffOutlinedSvg from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import visibilityOutlinedSvg from '@material-design-icons/svg/outlined/visibility.svg?raw';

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
