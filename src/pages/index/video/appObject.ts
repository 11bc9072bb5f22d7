import { req } from '../../../app/core/req';
import { settings } from '../../../app/core/settings';

/** The app object: what a separately built page reaches the request layer through. */
export const appObject = {
  req,
  siteBaseUrl: settings.siteBaseUrl,
  globalData: {} as Record<string, unknown>,
};

export function getApp(): typeof appObject {
  return appObject;
}
