import { allowMultipleToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';

// Message toasts and the loading indicator are separate toasts: hiding the
// indicator never closes a message that is showing.
allowMultipleToast(true);

export { showLoadingToast, showToast };
