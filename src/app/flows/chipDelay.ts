import { hideLoading, showLoading } from '@/platform/feedback';

/** How long a search chip's "正在加载..." shows before its search runs. */
export const CHIP_DELAY_MS = 1000;

/**
 * The wait after a tap on a search chip: "正在加载..." for a second, then the
 * search. A new tap replaces the waiting one; `stop` (on hide and unload)
 * drops it with its loading line.
 */
export class ChipDelay {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `mask: false` lets taps through while the line shows. */
  constructor(private readonly options: { mask?: boolean } = {}) {}

  start(search: () => void): void {
    this.stop();
    showLoading('正在加载...', this.options);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      hideLoading();
      search();
    }, CHIP_DELAY_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    hideLoading();
  }
}

/** A stored search history as a list of terms; anything else (no value yet) reads as empty. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((term): term is string => typeof term === 'string') : [];
}

/**
 * The number of a search chip: the suggested terms and the history are
 * numbered together, the suggested terms first (0, 1, …) and the history after them.
 */
export function chipNumber(section: 'suggested' | 'history', index: number, suggestedCount: number): number {
  return section === 'suggested' ? index : suggestedCount + index;
}

/** A "热门趋势" row of a search page. */
export interface TrendRow {
  name: string;
  /** the heat in ten-thousands; a row without it shows only its name */
  count?: number | string;
}
