/** A route's query as the page receives it: values are left exactly as written (not decoded). */
export type PageQuery = Record<string, string>;

export interface Target {
  route: string;
  query: PageQuery;
  /** true when the address carried a "?" part with at least one key */
  hasQuery: boolean;
}

/**
 * Splits "a=1&b=x%20y" into { a: "1", b: "x%20y" }: on "&" and the first "=",
 * with nothing decoded. A key without "=" gets the empty text.
 */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key) query[key] = at < 0 ? '' : pair.slice(at + 1);
  }
  return query;
}

/** Builds "key=value" pairs joined by "&", values as they stand. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v === undefined || v === null ? '' : String(v)}`)
    .join('&');
}

/**
 * Resolves an address written from the root ("/pages/a/b?x=1") or relative to
 * the caller's route ("b", "./b", "../c/d") to a route without a leading "/".
 */
export function resolveTarget(url: string, fromRoute: string | undefined): Target {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
  const parts = path.startsWith('/') || !fromRoute ? [] : fromRoute.split('/').slice(0, -1);
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') parts.pop();
    else parts.push(seg);
  }
  return { route: parts.join('/'), query, hasQuery: Object.keys(query).length > 0 };
}
