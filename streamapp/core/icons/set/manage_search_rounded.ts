/*
 * Builds an icon from the raw markup of round manage_search.svg.
 */
import svg from '@material-design-icons/svg/round/manage_search.svg?raw';
import { icon } from '../app_icon';

export const manageSearchRounded = /* @__PURE__ */ icon('manage_search_rounded', svg);
