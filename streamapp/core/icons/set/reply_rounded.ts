/*
 * Builds an icon from the raw markup of round reply.svg.
 */
import svg from '@material-design-icons/svg/round/reply.svg?raw';
import { icon } from '../app_icon';

export const replyRounded = /* @__PURE__ */ icon('reply_rounded', svg);
