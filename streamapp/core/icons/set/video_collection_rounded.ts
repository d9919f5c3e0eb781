/*
 * Builds the video_collection icon from the markup of round video_library.svg.
 */
import svg from '@material-design-icons/svg/round/video_library.svg?raw';
import { icon } from '../app_icon';

export const videoCollectionRounded = /* @__PURE__ */ icon('video_collection_rounded', svg);
