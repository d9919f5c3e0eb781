/*
 * Builds an icon from the raw markup of round search.svg.
 */
import svg from '@material-design-icons/svg/round/search.svg?raw';
import { icon } from '../app_icon';

export const searchRounded = /* @__PURE__ */ icon('search_rounded', svg);
