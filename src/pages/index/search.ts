import type { SearchHome } from '@/app/records/community';

export { chipNumber, readHistory } from '@/app/flows/chipDelay';

/** The history after a search: a new term goes last, a term already in it keeps its earlier place. */
export function withTerm(history: readonly string[], term: string): string[] {
  return history.includes(term) ? [...history] : [...history, term];
}

/** The suggested and trending terms of an answer, texts only. */
export function readSearchHome(data: Partial<SearchHome> | null | undefined): SearchHome {
  const texts = (list: unknown) => (Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []);
  return { fx: texts(data?.fx), hort: texts(data?.hort) };
}

/** The results tabs; the tab's index + 1 is the `type` the search sends. */
export const RESULT_TABS = ['全部', '用户', '话题'] as const;

/** The stats line of a topic row: "12篇内容 340次浏览". */
export const topicLine = (t: { topicCount?: number; participateNum?: number }): string => `${t.topicCount ?? 0}篇内容 ${t.participateNum ?? 0}次浏览`;
