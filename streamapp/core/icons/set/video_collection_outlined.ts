// The icon set's "video_library" is the glyph other toolkits call "video_collection".
import svg from '@material-design-icons/svg/outlined/video_library.svg?raw';
import { icon } from '../app_icon';

export const videoCollectionOutlined = /* @__PURE__ */ icon('video_collection_outlined', svg);
