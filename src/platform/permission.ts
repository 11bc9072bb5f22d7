import { defineService } from './service';
import { feedback } from './feedback';

export interface PermissionService {
  /** Opens the app's permission settings, where the user can allow what was denied. */
  openSetting(): Promise<void>;
}

/** The web stand-in: a browser keeps its site permissions in its own settings, so the way there is shown. */
const browserPermission: PermissionService = {
  async openSetting() {
    await feedback.showModal({ title: '权限设置', content: '请在浏览器的网站设置中允许Velora保存图片和下载文件', showCancel: false, confirmText: '知道了' });
  },
};

export const permission = defineService<PermissionService>('permission', browserPermission);

export const openSetting = (): Promise<void> => permission.openSetting();
