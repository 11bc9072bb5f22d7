/** A binding invitation that another user sent to the signed-in user: one row of "follow/bindingUserDetail". */
export interface BindingInvite {
  /** what "follow/bindingUserById" takes to accept it */
  id: number;
  /** the inviting user's head picture */
  head: string;
  /** the inviting user's name */
  name: string;
}

/** The only acceptance kind the app sends with "follow/bindingUserById". */
export const ACCEPT_BINDING = 2;

/** What the invitation-status page shows, first match wins. */
export type InviteContent = 'waiting' | 'invites' | 'pitch';

/**
 * The user's own pending (or made) binding comes first: while "bdMobile" is
 * stored, the invitations received stay hidden. Then the invitations, then the pitch.
 */
export function inviteContent(bdMobile: string, invites: readonly BindingInvite[]): InviteContent {
  if (bdMobile !== '') return 'waiting';
  return invites.length > 0 ? 'invites' : 'pitch';
}

/** The data of "appUser/showCode": a promoter's invitation code and its QR picture. */
export interface InvitationCode {
  userNo: string;
  /** address of the QR picture the server draws */
  userCode: string;
}

/** The text "复制" puts on the clipboard: the code as the server sent it, no blanks. */
export function invitationText(userNo: string): string {
  return `Velora邀请码:${userNo},快去分享给好友下载App吧`;
}
