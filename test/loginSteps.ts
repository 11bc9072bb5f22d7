import { platform } from '~test/platform';
import { settle, type MountedPage } from '~test/mountPage';

/** Test helpers of the sign-in and registration pages; controls are found by their `data-test` name. */

export async function type(p: MountedPage, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await p.wrapper.find(`[data-test="${name}"]`).setValue(value);
}

export async function tap(p: MountedPage, name: string) {
  await p.wrapper.find(`[data-test="${name}"]`).trigger('click');
  await settle();
}

export const toasts = () => platform().toasts.map((t) => t.title);

/** Types the phone and the shown check-code and sends the SMS code. */
export async function sendCode(p: MountedPage, mobile: string) {
  await type(p, { mobile, 'img-code': p.vm.captcha.code });
  await tap(p, 'send');
}
