import type { ImMessage } from '@/platform/im';

const two = (n: number) => String(n).padStart(2, '0');

/** Epoch seconds as local YYYY-MM-DD HH:MM:SS. */
export function imTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  if (!Number.isFinite(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A message came from the conversation's peer when its type and sender make the conversation id. */
export function fromPeer(message: Pick<ImMessage, 'conversationType' | 'from'>, conversationID: string): boolean {
  return `${message.conversationType}${message.from}` === conversationID;
}

/** Gap after which a message gets a time line of its own (seconds). */
export const TIME_LINE_GAP = 300;

/** The first message and every message more than five minutes after the one before carry a time line. */
export function showsTime(list: Pick<ImMessage, 'time'>[], index: number): boolean {
  return index === 0 || list[index].time - list[index - 1].time > TIME_LINE_GAP;
}

/**
 * The wait of a show: `ready` runs `delay` ms after the show, but not before
 * `signedIn` (the show's account request and log-in) has settled. The
 * returned function cancels it (the page was hidden or closed).
 */
export function afterSignIn(signedIn: Promise<unknown>, ready: () => void, delay = 1000): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, delay)));
  void Promise.all([waited, signedIn.catch(() => undefined)]).then(() => {
    if (!cancelled) ready();
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
