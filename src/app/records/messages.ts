import type { Flag } from './user';

/** The partner's chat identity, `data` of "appUser/showWhisper". */
export interface WhisperInfo {
  /** truthy when a partner is bound */
  whisper: Flag;
  To_Account: string;
  To_Account_Name: string;
}

/** `data` of "/message/showCount". */
export interface FriendCounts {
  friendCount: number;
  followCount: number;
  fansCount: number;
}

/** A row of "/message/showFriend", "/message/showFollow" and "/message/showFans". */
export interface FriendRow {
  id: number;
  /** the user's messaging account */
  Identifier: string;
  name: string;
  head: string;
}

/** `data` of "/im/info": the relation to a chat partner. */
export interface ImRelation {
  /** the relation's id, sent back to "im/updateBack" as the answer gave it */
  id: number | string;
  /** the partner is on the user's blacklist */
  backType: boolean;
}

/** An entry of "report/show". */
export interface Notice {
  url: string;
  title: string;
}

/** An entry of "follow/commentList": another user's reply to one of the user's comments. */
export interface CommentNotice {
  head: string;
  userName: string;
  /** shows the badge "作者" */
  isUser: Flag;
  content: string;
  /** the first entry's `content` is the comment replied to; may be empty */
  comment: Array<{ content: string }>;
  articleImg: string;
}
