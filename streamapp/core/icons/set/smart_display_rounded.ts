/*
 * Builds an icon from the raw markup of round smart_display.svg.
 */
import svg from '@material-design-icons/svg/round/smart_display.svg?raw';
import { icon } from '../app_icon';

export const smartDisplayRounded = /* @__PURE__ */ icon('smart_display_rounded', svg);
