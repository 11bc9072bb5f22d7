import { overrideService } from '@/platform/service';
import { locationService, LocationFailure } from '@/platform/location';
import { cardServiceTransport, type FormRequest } from '@/platform/cardService';
import { cardServiceAnswer } from '../sample-server/cardService';
import { platform } from './platform';

/** The sample users' city centre. */
export const ZHENGZHOU = { latitude: 34.7466, longitude: 113.6254 };

/** The phone's position: given, or refused; `until` holds it back until the promise settles. */
export function phoneAt(position: typeof ZHENGZHOU | 'refused', until?: Promise<unknown>): void {
  overrideService(locationService, {
    async getPosition() {
      await until;
      if (position === 'refused') throw new LocationFailure('getLocation:fail auth deny');
      return { ...position };
    },
    reverseGeocode: async () => ({ city: '郑州市' }),
  });
}

/** Holds the card service's answers back one by one: `release(i)` lets answer i arrive. */
export function heldCardService() {
  const waits: Array<() => void> = [];
  overrideService(cardServiceTransport, {
    async post(req: FormRequest) {
      const tp = platform();
      tp.cardRequests.push(req);
      // held back by the test: settle does not wait for it
      tp.held++;
      await new Promise<void>((resolve) => waits.push(resolve));
      tp.held--;
      const { status, body } = cardServiceAnswer(new URL(req.url).searchParams.get('act') ?? '', new URLSearchParams(req.body));
      return { statusCode: status, data: body };
    },
  });
  return { release: (i: number) => waits[i]?.(), count: () => waits.length };
}

/** The form fields of the card service's requests of one operation. */
export function cardCalls(act: string): Array<Record<string, string>> {
  return platform()
    .cardRequests.filter((r) => new URL(r.url).searchParams.get('act') === act)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}
