/*
 * Pairs the round switch_account SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/switch_account.svg?raw';
import { icon } from '../app_icon';

export const switchAccountRounded = /* @__PURE__ */ icon('switch_account_rounded', svg);
