/*
 * Wraps the upward arrow's SVG text as a named icon.
 */
import svg from '@material-design-icons/svg/round/arrow_upward.svg?raw';
import { icon } from '../app_icon';

export const arrowUpwardRounded = /* @__PURE__ */ icon('arrow_upward_rounded', svg);
