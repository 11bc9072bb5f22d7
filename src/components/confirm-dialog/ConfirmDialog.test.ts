/*
 * Drives the confirm dialog through the real page body, since its elements are looked up from
 * `document` and not from the wrapper. A helper opens it with a host-like model that writes `show`
 * back, so closing can be read from the props. Each test then clicks a button or the overlay, or
 * presses the back key, and awaits `settle` before checking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '~test/mountPage';
import { pressBackKey } from '@/platform/backKey';
import ConfirmDialog from './ConfirmDialog.vue';

const wrappers: VueWrapper[] = [];
// `splice(0)` empties the array while handing over its wrappers, so none is unmounted twice. A
// dialog left in the body would be the first one the next test's selectors find.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()));

/** The dialog open on the body, its model kept by the test as a host keeps it. */
async function open(props: Record<string, unknown>) {
  // The callback uses `w` before its declaration has finished, which works because it runs only on
  // a later update, after `mount` has returned.
  const w = mount(ConfirmDialog, {
    props: { show: true, message: '是否取消此类内容推送', ...props, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    attachTo: document.body,
  });
  wrappers.push(w);
  await settle();
  return w;
}

const dialog = () => document.querySelector<HTMLElement>('.confirm-dialog')!;
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
};

describe('the confirm dialog', () => {
  it('asks its question with its title and labels; confirm emits once and closes', async () => {
    const w = await open({ title: '是否拉黑用户', confirmText: '拉黑' });
    expect(dialog().querySelector('.van-dialog__header')!.textContent).toBe('是否拉黑用户');
    expect(dialog().querySelector('.van-dialog__message')!.textContent).toBe('是否取消此类内容推送');
    expect(dialog().querySelector('.van-dialog__cancel')!.textContent).toBe('取消');
    expect(dialog().querySelector('.van-dialog__confirm')!.textContent).toBe('拉黑');
    await click('.van-dialog__confirm');
    expect(w.emitted('confirm')).toHaveLength(1);
    expect(w.props('show')).toBe(false);
  });

  it.each([
    ['closes on a tap outside', {}, false],
    ['stays on a tap outside with stayOnOutside', { stayOnOutside: true }, true],
  ])('%s; the back key closes it either way', async (_case, props, stays) => {
    const w = await open(props);
    await click('.van-overlay');
    expect(w.props('show')).toBe(stays);
    // Only a dialog that survived the outside tap is still open for the back key to close.
    if (stays) {
      pressBackKey();
      await settle();
      expect(w.props('show')).toBe(false);
    }
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted('confirm')).toBeUndefined();
  });

  it("leaves the closing to the host's beforeClose", async () => {
    const asked: string[] = [];
    // The comma expression records the action and returns whether it was cancel, so confirm is
    // refused and the dialog stays open.
    const w = await open({ beforeClose: (action: string) => (asked.push(action), action === 'cancel') });
    await click('.van-dialog__confirm');
    expect(w.props('show')).toBe(true);
    await click('.van-dialog__cancel');
    expect(w.props('show')).toBe(false);
    expect(asked).toEqual(['confirm', 'cancel']);
  });
});
