/*
 * Checks that a loading indicator and a toast asked for during a hold leave the toast kit
 * unimported until the hold's promise resolves. The mock factory runs at the kit's first import,
 * so the flag it sets shows when the code is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { restoreService } from './service';
import { feedback, holdToasts } from './feedback';

// records when the toast kit's code is first asked for (what then shows: feedback.test.ts)
const kit = vi.hoisted(() => ({ loaded: false, code: Promise.resolve<unknown>(undefined) }));
vi.mock('./kit/toast', (importOriginal) => {
  kit.loaded = true;
  return (kit.code = importOriginal());
});

describe('toasts held while the launch screen is up', () => {
  it("do not even fetch the toast kit's code until the hold ends", async () => {
    restoreService(feedback);
    let launched = () => {};
    holdToasts(new Promise<void>((resolve) => (launched = resolve)));
    feedback.showLoading('加载中...');
    feedback.showToast({ title: '请先登录' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(kit.loaded).toBe(false);
    launched();
    await expect.poll(() => kit.loaded).toBe(true);
    await kit.code;
    feedback.hideLoading();
    // The hold is module state, so a settled promise takes its place at the end.
    holdToasts(Promise.resolve());
  });
});
