/*
 * Pairs the round campaign SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/campaign.svg?raw';
import { icon } from '../app_icon';

export const campaignRounded = /* @__PURE__ */ icon('campaign_rounded', svg);
