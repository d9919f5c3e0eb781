/*
 * Builds an icon from the raw markup of round system_update.svg.
 */
import svg from '@material-design-icons/svg/round/system_update.svg?raw';
import { icon } from '../app_icon';

export const systemUpdateRounded = /* @__PURE__ */ icon('system_update_rounded', svg);
