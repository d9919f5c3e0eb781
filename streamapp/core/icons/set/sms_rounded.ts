/*
 * Builds an icon from the raw markup of round sms.svg.
 */
import svg from '@material-design-icons/svg/round/sms.svg?raw';
import { icon } from '../app_icon';

export const smsRounded = /* @__PURE__ */ icon('sms_rounded', svg);
