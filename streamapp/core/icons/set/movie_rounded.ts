/*
 * Builds an icon from the raw markup of round movie.svg.
 */
import svg from '@material-design-icons/svg/round/movie.svg?raw';
import { icon } from '../app_icon';

export const movieRounded = /* @__PURE__ */ icon('movie_rounded', svg);
