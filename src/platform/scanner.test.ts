/*
 * Runs the browser scanner against a stubbed detector and camera, and checks the two ways a scan
 * can go: reading from the camera, or typing the code in a dialog when the camera cannot be used.
 * A scan stays pending until a code, a button or `cancelScan` settles it, so the tests start it
 * first, act on the overlay in the document and await the result last. The second group covers
 * leaving the page at different moments, where the camera must be let go and nothing may stay on
 * screen.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { cancelScan, scanCode, scanner } from './scanner';
import { overrideService } from './service';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // `mediaDevices` is set with `defineProperty`, which `unstubAllGlobals` does not undo. It can be
  // deleted because the tests define it as configurable.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  // An overlay left by a failed test would otherwise be the first match for `dialog()` in the next
  // one.
  document.querySelectorAll('.velora-scan-dialog, .velora-scan-camera').forEach((n) => n.remove());
});

/**
 * Looked up again on each call, so the same helper can prove that the dialog has gone.
 */
const dialog = () => document.querySelector<HTMLElement>('.velora-scan-dialog');
const button = (text: string) => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === text)!;

describe('the code scanner in the browser', () => {
  it('without code detection asks for the code in a dialog and gives the typed text back unchanged', async () => {
    const result = scanCode();
    // With no `BarcodeDetector` the scan awaits nothing before it builds the dialog, so one
    // microtask is ample.
    await Promise.resolve();
    expect(dialog()).not.toBeNull();
    dialog()!.querySelector('textarea')!.value = ' https://velora.example.com/x?a=1 ';
    button('确定').click();
    // The spaces at both ends must survive: the text is passed on as entered, without trimming.
    await expect(result).resolves.toBe(' https://velora.example.com/x?a=1 ');
    expect(dialog()).toBeNull();
  });

  it('cancelling the dialog gives null', async () => {
    const result = scanCode();
    await Promise.resolve();
    button('取消').click();
    await expect(result).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it('falls back to the dialog when the camera cannot be opened', async () => {
    class FakeDetector {
      static getSupportedFormats = async () => ['qr_code'];
      detect = async () => [];
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } });
    const result = scanCode();
    // The refusal passes through several promises before the dialog opens, so this polls instead
    // of counting ticks.
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    dialog()!.querySelector('textarea')!.value = 'CODE-1';
    button('确定').click();
    await expect(result).resolves.toBe('CODE-1');
  });

  it('with code detection reads the code from the camera and lets the camera go', async () => {
    const stop = vi.fn();
    const formats: unknown[] = [];
    class FakeDetector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128'];
      constructor(options?: { formats?: string[] }) {
        formats.push(options?.formats);
      }
      /**
       * The first look finds nothing, which makes the scanner wait 200 ms and look again; the
       * second look returns the code.
       */
      detect = vi
        .fn()
        .mockResolvedValueOnce([])
        .mockResolvedValue([{ rawValue: 'https://velora.example.com/s/1' }]);
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) } });
    // The stream is a plain object, so the setter is replaced. If it threw, the scan would release
    // the camera and end up in the typing dialog.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    // Detection starts only once `play` resolves; a rejection would switch to typing instead.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await expect(scanCode()).resolves.toBe('https://velora.example.com/s/1');
    // One detector was built, and it was given every format the class reported.
    expect(formats).toEqual([['qr_code', 'ean_13', 'code_128']]);
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.velora-scan-camera')).toBeNull();
  });

  it('a scanner that fails counts as no scan', async () => {
    // The rejection comes from the service itself; the exported `scanCode` catches it and gives
    // null. Functions left out of the override, such as `cancel`, still reach the real service.
    overrideService(scanner, { scanCode: () => Promise.reject(new Error('scanCode:fail')) });
    await expect(scanCode()).resolves.toBeNull();
  });

  it('keeps the hint on two lines that never break inside', async () => {
    const result = scanCode();
    await Promise.resolve();
    const lines = [...dialog()!.querySelectorAll<HTMLElement>('.velora-scan-dialog__hint span')];
    expect(lines.map((l) => l.textContent)).toEqual(['当前设备无法使用相机识别，', '请输入或粘贴编码']);
    expect(lines.every((l) => l.style.whiteSpace === 'nowrap')).toBe(true);
    // Settles the pending scan and takes its dialog off the page.
    cancelScan();
    await expect(result).resolves.toBeNull();
  });
});

describe('closing the scanner when its page is left', () => {
  // This detector has no `getSupportedFormats`, so it is built without options. `open` stands for
  // `getUserMedia` and decides when, or whether, the camera arrives.
  function camera(detect: () => Promise<unknown[]>, open: () => Promise<unknown>) {
    class FakeDetector {
      detect = detect;
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: open } });
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  }

  it('closes the code dialog as a cancel', async () => {
    const result = scanCode();
    await Promise.resolve();
    cancelScan();
    await expect(result).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it('closes the camera overlay and lets the camera go', async () => {
    const stop = vi.fn();
    camera(
      async () => [],
      async () => ({ getTracks: () => [{ stop }] }),
    );
    const result = scanCode();
    await vi.waitFor(() => expect(document.querySelector('.velora-scan-camera')).not.toBeNull());
    cancelScan();
    await expect(result).resolves.toBeNull();
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.velora-scan-camera')).toBeNull();
    // A cancel gives null rather than "type", so the scan ends here and does not go on to the
    // typing dialog.
    expect(dialog()).toBeNull();
  });

  it('lets go of a camera that opens only after the page was left, and shows nothing', async () => {
    const stop = vi.fn();
    // Set when the scan calls `getUserMedia`, and lets the test deliver the camera after the
    // cancel.
    let grant!: (stream: unknown) => void;
    camera(
      async () => [],
      () => new Promise((resolve) => (grant = resolve)),
    );
    const result = scanCode();
    await vi.waitFor(() => expect(grant).toBeDefined());
    // Nothing is open to close yet, so the cancel only raises the counter. When the stream
    // arrives, the number noted before the request no longer matches; the tracks are stopped and
    // no overlay is built.
    cancelScan();
    grant({ getTracks: () => [{ stop }] });
    await expect(result).resolves.toBeNull();
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.velora-scan-camera, .velora-scan-dialog')).toBeNull();
  });

  it('does nothing when no scanner is open', () => {
    // The counter still goes up, but a later scan notes the new value when it starts and so is not
    // cancelled by it.
    expect(() => cancelScan()).not.toThrow();
  });
});
