/*
 * Passes on vant's image preview and loads the styles it needs.
 */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export { showImagePreview };
