/*
 * Answers the app's messaging calls with the sample server's code in process, against the store of
 * the test platform current at each call, and logs the calls for the test to read.
 */
import { overrideService } from '@/platform/service';
import { imTransport } from '@/platform/im/local';
import { settings } from '@/app/core/settings';
import { forgetClients } from '@/app/im/clients';
import { setUserSigSource } from '@/app/im/userSig';
import { handleIm, listenIm } from '../sample-server/imService';
import { SAMPLE_IM_SECRET_KEY } from '../sample-server/data/im';
import { platform } from './platform';

/** The stand-in messaging service in process, with the sample key; fresh clients for each test. */
export function useImStandIn(): { calls: Array<{ op: string; body: Record<string, unknown> }> } {
  const calls: Array<{ op: string; body: Record<string, unknown> }> = [];
  settings.imSecretKey = SAMPLE_IM_SECRET_KEY;
  setUserSigSource();
  forgetClients();
  overrideService(imTransport, {
    async call(op, body) {
      calls.push({ op, body: structuredClone(body) });
      // Cloned on the way in and out, so the handler and the app never hold each other's objects.
      return structuredClone(handleIm(platform().api.store, op, structuredClone(body)));
    },
    listen(session, onPush) {
      // When `listenIm` gives nothing back, the caller still gets a function it can call to stop
      // listening.
      return listenIm(platform().api.store, session, { push: (p) => onPush(structuredClone(p)), end: () => undefined }) ?? (() => undefined);
    },
  });
  return { calls };
}
