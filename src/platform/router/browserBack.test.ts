import { describe, expect, it } from 'vitest';
import { onBackKey } from '../backKey';
import { bindBrowserBack } from './browserBack';
import { PageRuntime } from './stack';

function fakeWindow() {
  const log: string[] = [];
  const win = {
    history: { pushState: () => log.push('push'), back: () => log.push('back') },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    document: { addEventListener: () => undefined, removeEventListener: () => undefined, visibilityState: 'visible' },
  } as unknown as Window;
  return { win, log };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the history entry of a single page with overlays', () => {
  it('stays when a sheet gives way to a dialog in one moment, and goes once the last overlay closes', async () => {
    const { win, log } = fakeWindow();
    const unbind = bindBrowserBack(new PageRuntime(() => undefined), win);
    const offSheet = onBackKey(() => undefined);
    expect(log).toEqual(['push']);
    // the sheet closes and the dialog opens in the same moment: no back, no second push
    offSheet();
    const offDialog = onBackKey(() => undefined);
    await settle();
    expect(log).toEqual(['push']);
    offDialog();
    await settle();
    expect(log).toEqual(['push', 'back']);
    unbind();
  });
});
