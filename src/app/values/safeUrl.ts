import placeholder from '@/static/img/placeholder.svg';

/** The neutral picture drawn where a server-given address cannot be shown. */
export const PLACEHOLDER_PICTURE: string = placeholder;

const SAME_SITE = /^\/(?![/\\])/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A server-given picture or video address, safe to put in `src`: http(s),
 * a same-site path, `blob:` and `data:image/` pass; anything else (empty,
 * `javascript:`, other schemes, `//host` paths) gives the placeholder.
 */
export function safeMediaUrl(value: unknown, fallback: string = PLACEHOLDER_PICTURE): string {
  const url = text(value);
  if (/^https?:\/\//i.test(url) || SAME_SITE.test(url) || /^blob:/i.test(url) || /^data:image\//i.test(url)) return url;
  return fallback;
}

/** A server-given link: http(s) or a same-site path, else "" (no link). */
export function safeLinkUrl(value: unknown): string {
  const url = text(value);
  return /^https?:\/\//i.test(url) || SAME_SITE.test(url) ? url : '';
}
