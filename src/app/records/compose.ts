/** Records of writing in the community: posts, drafts and reports. */

/** Most characters of a post's title and of its body, as a person counts them. */
export const ART_TITLE_MAX = 20;
export const ART_CONTENT_MAX = 1000;

/** A saved draft as the drafts box lists it ("appUser/showCgxList"). */
export interface DraftTile {
  id: number;
  /** picture addresses; the tile shows the first */
  img: string[];
  /** the draft's age in days, 0 for today */
  dayCount: number;
  /** when it was saved, shown as sent */
  createTime: string;
}

/** A report of a post (`type` 1) or a user (`type` 2), as "report/addReport" receives it. */
export interface Report {
  /** the chosen reasons in the order chosen, joined with "," */
  name: string;
  artId?: string;
  type?: string;
}

/** The reasons a report may give, in the order shown. */
export const REPORT_REASONS = [
  '违法，诈骗',
  '色情低俗',
  '低差广告',
  '虚假不实',
  '搬运抄袭',
  '谩骂攻击',
  '青少年不宜',
  '引人不适',
  '诱导关注，点赞',
  '侵权投诉',
] as const;

/** The reasons of the chosen indexes, in the order chosen, joined with a plain comma. */
export const reportName = (chosen: readonly number[]): string => chosen.map((i) => REPORT_REASONS[i]).join(',');

/** A draft's age: "今天" for 0 days, else the day count plus one, then "天前". */
export const draftAge = (dayCount: number): string => (Number(dayCount) === 0 ? '今天' : `${Number(dayCount) + 1}天前`);
