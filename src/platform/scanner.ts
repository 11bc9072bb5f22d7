import { defineService } from './service';
import { onBackKey } from './backKey';

export interface ScannerService {
  /**
   * Opens the code scanner for any kind of code. Resolves with the text of the
   * code exactly as read, or null when the user cancels or the scan fails.
   */
  scanCode(): Promise<string | null>;
  /** Closes an open scanner (its overlay and the camera) as a cancel; nothing when none is open. */
  cancel(): void;
}

interface DetectedCode {
  rawValue: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface CodeDetectorClass {
  new (options?: { formats?: string[] }): CodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

const Z = '2147483000';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = globalThis.document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Closes the scanner open now, as a cancel (set while a dialog or the camera is up). */
let closeOpen: (() => void) | null = null;
/** Counts the cancels, so that a scan cancelled while the camera was still opening stops there. */
let cancels = 0;

const buttonStyle = 'flex:1;height:44px;border:0;background:none;font-size:16px;cursor:pointer;';

/**
 * The stand-in where the browser cannot read codes from the camera: a small
 * dialog where the code's text can be typed or pasted.
 */
function typeCode(): Promise<string | null> {
  const doc = globalThis.document;
  return new Promise((resolve) => {
    const overlay = el('div', `position:fixed;inset:0;z-index:${Z};background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;`);
    overlay.className = 'velora-scan-dialog';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', '扫一扫');
    const card = el('div', 'width:min(300px,84vw);background:#fff;border-radius:12px;overflow:hidden;font-family:inherit;');
    const title = el('div', 'padding:20px 16px 6px;text-align:center;font-size:16px;font-weight:600;color:#333;', '扫一扫');
    // two lines that never break inside: "码" is never left alone on a line
    const hint = el('div', 'padding:0 16px 12px;text-align:center;font-size:13px;line-height:20px;color:#999;');
    hint.className = 'velora-scan-dialog__hint';
    const lineStyle = 'display:block;white-space:nowrap;';
    hint.append(el('span', lineStyle, '当前设备无法使用相机识别，'), el('span', lineStyle, '请输入或粘贴编码'));
    const input = el(
      'textarea',
      'display:block;width:calc(100% - 32px);margin:0 16px 16px;min-height:64px;padding:8px 10px;border:1px solid #eee;border-radius:8px;font-size:14px;color:#333;resize:none;outline:none;box-sizing:border-box;',
    );
    input.className = 'velora-scan-dialog__input';
    input.setAttribute('placeholder', '粘贴或输入编码');
    const row = el('div', 'display:flex;border-top:1px solid #eee;');
    const cancel = el('button', `${buttonStyle}color:#666;border-right:1px solid #eee;`, '取消');
    const confirm = el('button', `${buttonStyle}color:#FF4777;font-weight:600;`, '确定');
    cancel.type = 'button';
    confirm.type = 'button';
    row.append(cancel, confirm);
    card.append(title, hint, input, row);
    overlay.append(card);

    let done = false;
    const finish = (value: string | null) => {
      if (done) return;
      done = true;
      if (closeOpen === cancelDialog) closeOpen = null;
      offBack();
      overlay.remove();
      resolve(value);
    };
    const cancelDialog = () => finish(null);
    closeOpen = cancelDialog;
    // the back key cancels the dialog, and nothing else
    const offBack = onBackKey(cancelDialog);
    cancel.addEventListener('click', () => finish(null));
    confirm.addEventListener('click', () => finish(input.value));
    overlay.addEventListener('click', (e) => e.target === overlay && finish(null));
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') finish(null);
      else if (e.key === 'Enter' && !e.shiftKey) {
        e.preventDefault();
        finish(input.value);
      }
    });
    doc.body.append(overlay);
    input.focus();
  });
}

/**
 * Reads a code from the camera with the browser's code detection. Resolves
 * with the text, null when the user cancels, or "type" when the user would
 * rather type the code; rejects when the camera cannot be opened.
 */
async function scanWithCamera(Detector: CodeDetectorClass, media: MediaDevices): Promise<string | null | 'type'> {
  const formats = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : undefined;
  const detector = new Detector(formats && formats.length ? { formats } : undefined);
  const ticket = cancels;
  const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const release = () => stream.getTracks().forEach((t) => t.stop());
  if (ticket !== cancels) {
    release();
    return null;
  }
  const doc = globalThis.document;

  return new Promise((resolve, reject) => {
    const overlay = el('div', `position:fixed;inset:0;z-index:${Z};background:#000;`);
    overlay.className = 'velora-scan-camera';
    const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;');
    video.setAttribute('playsinline', '');
    video.muted = true;
    try {
      video.srcObject = stream;
    } catch (err) {
      release();
      reject(err);
      return;
    }
    const frame = el(
      'div',
      'position:absolute;left:50%;top:42%;width:240px;height:240px;margin:-120px 0 0 -120px;border:2px solid rgba(255,255,255,.9);border-radius:12px;box-shadow:0 0 0 9999px rgba(0,0,0,.45);',
    );
    const hint = el(
      'div',
      'position:absolute;left:0;right:0;top:calc(42% + 136px);text-align:center;color:#fff;font-size:14px;',
      '将二维码/条码放入框内，即可自动扫描',
    );
    const bar = el('div', 'position:absolute;left:0;right:0;bottom:40px;display:flex;justify-content:center;gap:24px;');
    const pill =
      'height:40px;padding:0 20px;border-radius:20px;border:1px solid rgba(255,255,255,.8);background:rgba(0,0,0,.3);color:#fff;font-size:14px;cursor:pointer;';
    const cancel = el('button', pill, '取消');
    const type = el('button', pill, '输入编码');
    cancel.type = 'button';
    type.type = 'button';
    bar.append(cancel, type);
    overlay.append(video, frame, hint, bar);

    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (value: string | null | 'type') => {
      if (done) return;
      done = true;
      if (closeOpen === cancelCamera) closeOpen = null;
      if (timer) clearTimeout(timer);
      offBack();
      release();
      overlay.remove();
      resolve(value);
    };
    const cancelCamera = () => finish(null);
    closeOpen = cancelCamera;
    // the back key cancels the scan, and nothing else
    const offBack = onBackKey(cancelCamera);
    const look = () => {
      if (done) return;
      detector
        .detect(video)
        .then((codes) => {
          const found = codes.find((c) => typeof c.rawValue === 'string');
          if (found) finish(found.rawValue);
          else timer = setTimeout(look, 200);
        })
        .catch(() => (timer = setTimeout(look, 400)));
    };
    cancel.addEventListener('click', () => finish(null));
    type.addEventListener('click', () => finish('type'));
    doc.body.append(overlay);
    video.play().then(look, () => finish('type'));
  });
}

const browserScanner: ScannerService = {
  async scanCode() {
    const ticket = cancels;
    const Detector = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector;
    const media = globalThis.navigator?.mediaDevices;
    if (Detector && typeof media?.getUserMedia === 'function') {
      try {
        const result = await scanWithCamera(Detector, media);
        if (result !== 'type') return result;
      } catch {
        // no camera, or no permission: the code can still be typed
      }
    }
    // left while the camera was opening: no dialog
    if (ticket !== cancels) return null;
    return typeCode();
  },
  cancel() {
    cancels++;
    closeOpen?.();
  },
};

export const scanner = defineService<ScannerService>('scanner', browserScanner);

/** Closes the scanner (overlay and camera) when the page that opened it is left. */
export function cancelScan(): void {
  scanner.cancel();
}

/** Scans one code; null when the scan was cancelled or failed. */
export async function scanCode(): Promise<string | null> {
  try {
    return await scanner.scanCode();
  } catch {
    return null;
  }
}
