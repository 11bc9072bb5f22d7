/**
 * Sample pictures, drawn on request: soft gradients with a few shapes and an
 * initial, in the proportions the path asks for. "/sample/img/<seed>-<w>x<h>.svg"
 */
const palettes = [
  ['#FF8FAB', '#FFC2D1'],
  ['#A0C4FF', '#CDB4DB'],
  ['#FFD6A5', '#FFADAD'],
  ['#B9FBC0', '#98F5E1'],
  ['#FBC4AB', '#F8AD9D'],
  ['#CAFFBF', '#9BF6FF'],
  ['#E4C1F9', '#F694C1'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Seed prefixes that name a picture's group, not its subject: the initial is the subject's. */
const GROUP_PREFIX = /^(?:(?:head|post|cover|goods|topic|album|tqk|banner|券)-)+/;

/** The picture "/sample/img/<name>" names; `label` (when given) is the subject whose initial it shows instead of the seed's. */
export function samplePicture(name: string, label?: string): string | null {
  const m = /^(.+)-(\d{2,4})x(\d{2,4})\.svg$/.exec(name);
  if (!m) return null;
  const seed = decodeURIComponent(m[1]);
  const w = Math.min(2000, Number(m[2]));
  const h = Math.min(2000, Number(m[3]));
  const n = hash(seed);
  const [a, b] = palettes[n % palettes.length];
  const initial = escapeXml([...(label ?? seed.replace(GROUP_PREFIX, ''))][0] ?? 'V');
  const r = Math.min(w, h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${((n % 70) / 100) * w + w * 0.15}" cy="${(((n >> 8) % 60) / 100) * h + h * 0.2}" r="${r * 0.28}" fill="#fff" opacity="0.25"/>
<circle cx="${(((n >> 4) % 80) / 100) * w + w * 0.1}" cy="${(((n >> 12) % 70) / 100) * h + h * 0.15}" r="${r * 0.16}" fill="#fff" opacity="0.35"/>
<text x="50%" y="54%" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${r * 0.34}" fill="#fff" text-anchor="middle" dominant-baseline="middle" opacity="0.9">${initial}</text>
</svg>`;
}
