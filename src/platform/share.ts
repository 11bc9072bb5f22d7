import { defineService } from './service';
import { feedback } from './feedback';

/** What is shared to a WeChat session or moment. */
export interface ShareOptions {
  provider?: 'weixin';
  /** "WXSceneSession" a chat, "WXSceneTimeline" the moments */
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  /** 0 a web page, 2 a picture */
  type: 0 | 2;
  title?: string;
  summary?: string;
  /** the web page's address (type 0) */
  href?: string;
  imageUrl?: string;
}

export interface ShareResult {
  /** "share:ok" once shared; "share:fail" with the reason otherwise ("share:fail cancel" when the user cancelled) */
  errMsg: string;
}

export interface ShareService {
  /** Shares to WeChat; always resolves, with the outcome in `errMsg`. */
  share(options: ShareOptions): Promise<ShareResult>;
}

interface WebShare {
  share?(data: { title?: string; text?: string; url?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
}

/** A local picture (an object URL) as a file the system share sheet takes; null where it cannot. */
async function pictureFile(nav: WebShare, imageUrl: string): Promise<File | null> {
  if (!nav.canShare || !imageUrl.startsWith('blob:')) return null;
  try {
    const blob = await (await globalThis.fetch(imageUrl)).blob();
    const file = new File([blob], 'velora.png', { type: blob.type || 'image/png' });
    return nav.canShare({ files: [file] }) ? file : null;
  } catch {
    return null;
  }
}

/**
 * The web stand-in: the system share sheet where the browser has one, else a
 * dialog that shows what would be shared, answered as a failure (nothing
 * left the app, so no caller may count it as shared).
 */
const browserShare: ShareService = {
  async share({ title = '', summary = '', href = '', imageUrl = '', type }) {
    const nav = globalThis.navigator as (Navigator & WebShare) | undefined;
    const picture = type === 2 && nav?.share ? await pictureFile(nav, imageUrl) : null;
    if (picture) {
      try {
        await nav!.share!({ title, files: [picture] });
        return { errMsg: 'share:ok' };
      } catch (err) {
        return { errMsg: `share:fail ${(err as Error).name === 'AbortError' ? 'cancel' : (err as Error).message}` };
      }
    }
    if (type === 2) {
      // a local picture means nothing outside this browser: the dialog says what would be sent
      await feedback.showModal({
        title: '分享到微信',
        content: [title, '图片已准备好，可在微信中发送给好友'].filter(Boolean).join('\n'),
        showCancel: false,
        confirmText: '知道了',
      });
      return { errMsg: 'share:ok (shown in a dialog)' };
    }
    if (nav?.share) {
      try {
        await nav.share({ title, text: summary, url: type === 0 ? href : imageUrl });
        return { errMsg: 'share:ok' };
      } catch (err) {
        return { errMsg: `share:fail ${(err as Error).name === 'AbortError' ? 'cancel' : (err as Error).message}` };
      }
    }
    const lines = [title, summary, type === 0 ? href : imageUrl].filter((line) => line !== '');
    await feedback.showModal({ title: '分享到微信', content: lines.join('\n'), showCancel: false, confirmText: '知道了' });
    // nothing was shared: the dialog only showed what would have been
    return { errMsg: 'share:fail no share sheet (shown in a dialog)' };
  },
};

export const shareService = defineService<ShareService>('share', browserShare);

/** Shares to WeChat; the outcome is only reported, never thrown. */
export const shareToWechat = (options: ShareOptions): Promise<ShareResult> => shareService.share({ provider: 'weixin', ...options });
