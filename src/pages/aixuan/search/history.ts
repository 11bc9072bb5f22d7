import { chipNumber } from '@/app/flows/chipDelay';
import { DATING_HISTORY_KEY, SHOP_HISTORY_KEY } from '@/app/core/storageKeys';

/** Search kinds of the search page's `type`: 1 shop goods, 2 dating packages. */
export const SHOP_KIND = 1;
export const DATING_KIND = 2;

/** The storage key of a kind's history: "searchArr" for the shop, "searchArr1" for any other kind. */
export function historyKey(kind: number): typeof SHOP_HISTORY_KEY | typeof DATING_HISTORY_KEY {
  return kind === SHOP_KIND ? SHOP_HISTORY_KEY : DATING_HISTORY_KEY;
}

export { readHistory } from '@/app/flows/chipDelay';

/** The keyword appended; a keyword used before keeps its first place. */
export function addKeyword(history: readonly string[], keyword: string): string[] {
  return [...new Set([...history, keyword])];
}

/** The highlight position of history chip `p`: after the suggestion chips. */
export function historyChipIndex(p: number, suggestions: number): number {
  return chipNumber('history', p, suggestions);
}

/** Where a search of a kind opens its results; null for a kind that opens nothing. */
export function resultsUrl(kind: number, keyword: string, encode: (text: string) => string): string | null {
  if (kind === SHOP_KIND) return `/pages/aixuan/search_shop/search_shop?searchName=${encode(keyword)}`;
  if (kind === DATING_KIND) return `/pages/yuehui/search_con?searchName=${encode(keyword)}`;
  return null;
}

/** The sort codes of the results page, sent as `type`. */
export const SORT_MENU = ['综合', '价格降序', '价格升序', '新品优先'] as const;
export const SORT_SALES = 5;
export const SORT_GRASS = 6;
