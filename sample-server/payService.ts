/**
 * The stand-in payment service: the app's payment sheet confirms a payment
 * here (POST /pay-service/confirm with the provider and the order info the
 * app server handed out), as a payment service would after the person paid;
 * only then is the order behind it paid. No token: the payment service does
 * not know the app's session.
 */
import type { Store } from './core';
import { confirmPayment, type Confirmation } from './data/payments';

export const PAY_SERVICE_PATH = '/pay-service';
export const PAY_CONFIRM = 'confirm';

/** The answer to a confirmation: 200 with `ok`, and the reason when it is refused. */
export function payServiceAnswer(store: Store, body: Record<string, unknown>): Confirmation {
  return confirmPayment(store, body.provider, body.orderInfo);
}
