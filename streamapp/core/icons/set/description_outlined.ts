/*
 * Pairs the outlined description SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/outlined/description.svg?raw';
import { icon } from '../app_icon';

export const descriptionOutlined = /* @__PURE__ */ icon('description_outlined', svg);
