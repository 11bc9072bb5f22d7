import type { ArtDetail, ArtUser } from '@/app/records/community';

/** Post detail: the follow button shows when the author is not the viewer (`isWhether` 0) and the post's `isUser` is 0. */
export function detailFollowShown(detail: Pick<ArtDetail, 'isUser'> | null, user: Pick<ArtUser, 'isWhether'> | null): boolean {
  return !!detail && !!user && Number(user.isWhether) === 0 && Number(detail.isUser) === 0;
}

/** Video page: the follow button shows when `isWhether` is 0 and the author's `isUser` is falsy. */
export function videoFollowShown(user: Pick<ArtUser, 'isWhether' | 'isUser'> | null): boolean {
  return !!user && Number(user.isWhether) === 0 && !user.isUser;
}

export const followText = (user: Pick<ArtUser, 'loveUser'> | null): string => (user?.loveUser ? '已关注' : '关注');

/** The album bar after filing: "已加入" and the album's name in Chinese quotation marks. */
export const joinedText = (name: string): string => `已加入\u201C${name}\u201D`;

/** The new-album sheet's height: 300 rpx, or 120 rpx above the open keyboard. */
export const albumSheetHeight = (keyboardHeight: number): string => (keyboardHeight > 0 ? `calc(120rpx + ${keyboardHeight}px)` : '300rpx');

/** A height written in rpx (750 to the column's width) as CSS. */
export function rpxToCss(text: string): string {
  return text.replace(/(\d+(?:\.\d+)?)rpx/g, (_, n: string) => `(${n} * min(100vw, 480px) / 750)`).replace(/^\((.*)\)$/, 'calc($1)');
}
