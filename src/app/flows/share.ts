import { showToast } from '@/platform/feedback';
import { shareToWechat } from '@/platform/share';
import { setClipboardData } from '@/platform/clipboard';
import { safeMediaUrl } from '@/app/values/safeUrl';

/** What the "微信好友" entry of a share sheet sends: a link card to a chat. */
export interface LinkShare {
  href: string;
  title: string;
  summary: string;
  /** the server's picture address, checked here */
  image: unknown;
}

/** The "微信好友" entry of a share sheet: the link card goes to a chat; `page` names the page in the log line. */
export function shareLinkToWechat(page: string, share: LinkShare): void {
  void shareToWechat({
    scene: 'WXSceneSession',
    type: 0,
    href: share.href,
    title: share.title,
    summary: share.summary,
    imageUrl: safeMediaUrl(share.image, ''),
  }).then((result) => console.log(`[${page}] share`, result.errMsg));
}

/** The "复制链接" entry of a share sheet: the link goes to the clipboard, with a toast either way. */
export function copyShareLink(link: string): void {
  setClipboardData(link).then(
    () => showToast({ title: '复制成功', icon: 'none' }),
    () => showToast({ title: '复制失败', icon: 'none' }),
  );
}
