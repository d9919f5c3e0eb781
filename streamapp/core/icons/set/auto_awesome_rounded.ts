/*
 * Pairs the round auto_awesome SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/auto_awesome.svg?raw';
import { icon } from '../app_icon';

export const autoAwesomeRounded = /* @__PURE__ */ icon('auto_awesome_rounded', svg);
