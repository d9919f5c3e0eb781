/*
 * Builds an icon from the raw markup of outlined forum.svg.
 */
import svg from '@material-design-icons/svg/outlined/forum.svg?raw';
import { icon } from '../app_icon';

export const forumOutlined = /* @__PURE__ */ icon('forum_outlined', svg);
