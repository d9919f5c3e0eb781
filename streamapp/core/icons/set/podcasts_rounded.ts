/*
 * Builds an icon from the raw markup of round podcasts.svg.
 */
import svg from '@material-design-icons/svg/round/podcasts.svg?raw';
import { icon } from '../app_icon';

export const podcastsRounded = /* @__PURE__ */ icon('podcasts_rounded', svg);
