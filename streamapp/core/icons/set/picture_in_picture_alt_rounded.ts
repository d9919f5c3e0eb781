/*
 * Builds an icon from the raw markup of round picture_in_picture_alt.svg.
 */
import svg from '@material-design-icons/svg/round/picture_in_picture_alt.svg?raw';
import { icon } from '../app_icon';

export const pictureInPictureAltRounded = /* @__PURE__ */ icon('picture_in_picture_alt_rounded', svg);
