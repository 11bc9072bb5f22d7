import { defineService } from './service';

export interface AppPackageService {
  /** The app's own version name, such as "5.5.1". */
  getVersion(): string;
  /** Install a downloaded update package. The web build cannot install native packages and always refuses. */
  install(localPath: string): Promise<void>;
  restart(): void;
}

declare const __APP_VERSION__: string;

const browserAppPackage: AppPackageService = {
  getVersion: () => __APP_VERSION__,
  install: async () => {
    throw new Error('install:fail the web build installs no packages');
  },
  restart: () => globalThis.location.reload(),
};

export const appPackage = defineService<AppPackageService>('appPackage', browserAppPackage);
