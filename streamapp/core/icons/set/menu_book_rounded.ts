/*
 * Builds an icon from the raw markup of round menu_book.svg.
 */
import svg from '@material-design-icons/svg/round/menu_book.svg?raw';
import { icon } from '../app_icon';

export const menuBookRounded = /* @__PURE__ */ icon('menu_book_rounded', svg);
