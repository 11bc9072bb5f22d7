/**
 * The payment flow of both payment pages: ask the server for the payment
 * order info, hand it to the platform's payment, and open the result page a
 * second after a successful payment. One payment at a time; after a success
 * the page's "确认支付" stays inert.
 */
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { PAY_CANCEL, PAY_OK, requestPayment } from '@/platform/payment';
import { moneyFixed } from '../values/money';
import { wechatPayOrder, type PayOrderInfo, type PayType } from '../records/orders';
import { releaseWrites, type AnswerEnvelope, type Req } from '../core/req';
import type { ApiData } from '../core/apiPaths';

/** Wait between "支付成功" and the result page. */
export const RESULT_DELAY = 1000;

/** What a payment page holds of the flow. */
export interface PayState {
  req: Req;
  /** the chosen way: 1 WeChat Pay, 2 Alipay */
  select_index: PayType;
  /** a request or a payment is open */
  paying: boolean;
  /** the payment succeeded on this page */
  paid: boolean;
  /** the move to the result page, waiting */
  resultTimer: ReturnType<typeof setTimeout> | null;
}

/** The paths that answer a payment order. */
export type PayPath = 'orders/createPay' | 'pay/tqk' | 'privilegeCard/pay';

export interface PayCall<P extends PayPath = PayPath> {
  url: P;
  data: ApiData<P>;
  /** the write's guard key */
  once: string;
  /** the answer arrived with code 200 (the goods page keeps `payPrice`) */
  answered?(info: PayOrderInfo): void;
  /** the result page to open after a successful payment; null for none */
  resultUrl(info: PayOrderInfo, way: PayType): string | null;
}

/** Runs one payment; taps while one is open, or after a success, do nothing. */
export function pay(page: PayState, call: PayCall): void {
  if (page.paying || page.paid) return;
  page.paying = true;
  let handedOver = false;
  page.req({
    url: call.url,
    data: call.data,
    once: call.once,
    success: (res: AnswerEnvelope<PayOrderInfo>) => {
      // a 201 ends the flow after the request layer's toast
      if (res.code !== 200) return;
      const info: PayOrderInfo = res.data && typeof res.data === 'object' ? res.data : {};
      call.answered?.(info);
      const way = page.select_index;
      handedOver = true;
      void requestPayment({
        provider: way === 2 ? 'alipay' : 'wxpay',
        orderInfo: way === 2 ? (info.data as string) : wechatPayOrder(info),
        amount: info.payPrice === undefined || info.payPrice === null || info.payPrice === '' ? '' : moneyFixed(info.payPrice),
      }).then((result) => {
        page.paying = false;
        // not paid: the same payment may be asked again
        if (result.errMsg !== PAY_OK) releaseWrites(call.once);
        if (result.errMsg === PAY_CANCEL) {
          showToast({ title: '取消支付', icon: 'loading', duration: 1000 });
        } else if (result.errMsg === PAY_OK) {
          page.paid = true;
          showToast({ title: '支付成功', icon: 'loading', duration: 1000 });
          const url = call.resultUrl(info, way);
          if (url !== null) {
            page.resultTimer = setTimeout(() => {
              page.resultTimer = null;
              navigateTo({ url });
            }, RESULT_DELAY);
          }
        }
      });
    },
    complete: () => {
      if (!handedOver) page.paying = false;
    },
  });
}

/** The page closes: the waiting move to the result page is dropped. */
export function dropResultMove(page: PayState): void {
  if (page.resultTimer !== null) clearTimeout(page.resultTimer);
  page.resultTimer = null;
}
