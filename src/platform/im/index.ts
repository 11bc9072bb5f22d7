import { defineService } from '../service';
import { platformSettings } from '../settings';
import type { ImClient } from './types';
import { createLocalClient } from './local';
import { createSdkClient } from './sdk';

export * from './types';

export interface ImService {
  /** A new client for the application id; the setting `imProvider` picks the implementation. */
  create(SDKAppID: number): ImClient;
}

const browserIm: ImService = {
  create(SDKAppID) {
    return platformSettings().imProvider === 'sdk' ? createSdkClient(SDKAppID) : createLocalClient(SDKAppID);
  },
};

export const im = defineService<ImService>('im', browserIm);
