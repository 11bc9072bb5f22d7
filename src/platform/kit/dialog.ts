/*
 * Passes on vant's dialog functions and loads the styles they need.
 */
import { closeDialog, showConfirmDialog, showDialog } from 'vant';
import 'vant/es/dialog/style';

export { closeDialog, showConfirmDialog, showDialog };
