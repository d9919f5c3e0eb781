/*
 * Pairs the round new_releases SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/new_releases.svg?raw';
import { icon } from '../app_icon';

export const newReleasesRounded = /* @__PURE__ */ icon('new_releases_rounded', svg);
