/*
 * Asks the server at launch whether a package waits, then downloads it, installs it and restarts
 * the app. A failed download or install ends the chain quietly, and the app goes on running.
 */
import { appPackage } from '@/platform/appPackage';
import { releaseLocalFile } from '@/platform/localFile';
import { network } from '@/platform/network';
import { req } from '../core/req';
import { settings } from '../core/settings';

export interface UpdateInfo {
  update?: unknown;
  wgtUrl?: unknown;
}

/** The launch hook's update check: asks "/app/show" with the app's version and installs a waiting package. */
export function checkUpdate(): void {
  const version = appPackage.getVersion();
  req({
    url: '/app/show',
    data: { version },
    success(res) {
      const info = res.data;
      if (!info || !info.update || !info.wgtUrl) return;
      network.downloadFile(String(info.wgtUrl), settings.timeouts.download).then(
        (file) => {
          // A download can complete with an error status such as 404; its temporary file is then
          // released and never reaches the installer.
          if (file.statusCode !== 200) return releaseLocalFile(file.tempFilePath);
          appPackage.install(file.tempFilePath).then(
            () => {
              console.log('install success...');
              appPackage.restart();
            },
            () => {
              console.log('install fail...');
              releaseLocalFile(file.tempFilePath);
            },
          );
        },
        () => undefined,
      );
    },
  });
}
