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
