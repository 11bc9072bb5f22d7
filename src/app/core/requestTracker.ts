/**
 * Lets a caller learn when the requests that a piece of code starts have all
 * settled. The paged list uses it so that a load whose request fails (and so
 * never ends the list) does not leave the list stuck; tests use the count of
 * open calls to wait until a page has settled.
 */
let collecting: Array<Promise<void>> | null = null;
/** calls started and not yet complete, app-wide */
let open = 0;

/** How many request-layer calls are open now (their `complete` has not run yet). */
export function openRequestCount(): number {
  return open;
}

/** Runs `start` and returns a promise for the end of every request it started synchronously. */
export function settledRequests(start: () => void): Promise<number> {
  const outer = collecting;
  const mine: Array<Promise<void>> = [];
  collecting = mine;
  try {
    start();
  } finally {
    collecting = outer;
  }
  return Promise.all(mine).then(() => mine.length);
}

/** Called by the request layer when a call starts; the returned function marks its end. */
export function trackRequest(): () => void {
  let done!: () => void;
  const settled = new Promise<void>((resolve) => (done = resolve));
  collecting?.push(settled);
  open++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    open--;
    done();
  };
}
