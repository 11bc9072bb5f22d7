import { defineService } from './service';

export interface ClipboardService {
  /** Puts a text on the clipboard; rejects when the phone refuses. */
  setClipboardData(data: string): Promise<void>;
}

/** The older way to copy: a hidden text area and the copy command. */
function copyWithTextArea(data: string): void {
  const doc = globalThis.document;
  const area = doc.createElement('textarea');
  area.value = data;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;';
  doc.body.appendChild(area);
  area.select();
  try {
    if (!doc.execCommand('copy')) throw new Error('setClipboardData:fail');
  } finally {
    area.remove();
  }
}

const browserClipboard: ClipboardService = {
  async setClipboardData(data) {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(data);
        return;
      } catch {
        /* not allowed here: try the older way */
      }
    }
    copyWithTextArea(data);
  },
};

export const clipboard = defineService<ClipboardService>('clipboard', browserClipboard);

export const setClipboardData = (data: string): Promise<void> => clipboard.setClipboardData(data);
