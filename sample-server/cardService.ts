/**
 * The stand-in of the outside privilege-card service: POST /card-service?act=...
 * with a form body, answered with bare JSON (no envelope) and the cross-origin
 * headers a browser needs; its pictures lie under /card-service/ too.
 *   act=near      lat, lng, page, pagesize → a list of offers around the position
 *   act=distance  merch_name, lat, lng      → one venue
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CardOffer, CardVenue } from '../src/app/records/privilegeCard';
import { OFFERS, type SampleOffer } from './data/privilegeCard';
import { distanceKm, formatDistance, type Position } from './distance';
import { samplePicture } from './media';

export const CARD_SERVICE_PATH = '/card-service';
/** The default banner, under the service's web root. */
export const DEFAULT_BANNER_PATH = 'images/default-banner.svg';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'access-control-max-age': '600',
};

const picture = (seed: string, w: number, h: number) => `${CARD_SERVICE_PATH}/upload/${encodeURIComponent(seed)}-${w}x${h}.svg`;

function position(fields: URLSearchParams): Position | null {
  const lat = Number.parseFloat(fields.get('lat') ?? '');
  const lng = Number.parseFloat(fields.get('lng') ?? '');
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { latitude: lat, longitude: lng } : null;
}

function offerRecord(o: SampleOffer, from: Position | null): CardOffer {
  return {
    hcid: o.hcid,
    thumb: picture(`tqk-${o.title}`, 690, 360),
    address: o.address,
    distance: from ? formatDistance(distanceKm(from, { latitude: o.lat, longitude: o.lng })) : '',
    title: o.title,
    goods_spec_name: o.ticketName,
    official_price: o.official,
    sales: o.sales,
    vip_price: o.vip,
    zhekou: o.zhekou,
    detail: `upload/${encodeURIComponent(`tqk-banner-${o.hcid}`)}-750x300.svg`,
  };
}

/** The answer of one operation: status and bare JSON body. */
export function cardServiceAnswer(act: string, fields: URLSearchParams): { status: number; body: unknown } {
  const from = position(fields);
  if (act === 'near') {
    const page = Math.max(1, Number.parseInt(fields.get('page') ?? '1', 10) || 1);
    const size = Math.min(50, Math.max(1, Number.parseInt(fields.get('pagesize') ?? '10', 10) || 10));
    const rows = from
      ? [...OFFERS].sort((a, b) => distanceKm(from, { latitude: a.lat, longitude: a.lng }) - distanceKm(from, { latitude: b.lat, longitude: b.lng }))
      : OFFERS;
    return { status: 200, body: rows.slice((page - 1) * size, page * size).map((o) => offerRecord(o, from)) };
  }
  if (act === 'distance') {
    const name = (fields.get('merch_name') ?? '').trim();
    const offer = OFFERS.find((o) => o.title === name);
    if (!offer || !name) return { status: 200, body: {} };
    // the service sends coordinates as numeric text
    const venue: CardVenue = { title: offer.title, address: offer.address, location: { lat: String(offer.lat), lng: String(offer.lng) } };
    return { status: 200, body: venue };
  }
  return { status: 400, body: { message: 'unknown act' } };
}

/**
 * A picture of the service's web root, or null: the default banner, the
 * offers' pictures under "upload/" (a banner shows its offer's initial), and
 * the class icons the app's server names ("/sample/img/..."), which the app
 * also sends on as a ticket page's banner under this root.
 */
export function cardServicePicture(path: string): string | null {
  if (path === DEFAULT_BANNER_PATH) return samplePicture('tqk-banner-750x300.svg', '特权卡');
  const banner = /^upload\/tqk-banner-(\d+)-\d+x\d+\.svg$/.exec(path);
  if (banner) {
    const offer = OFFERS.find((o) => o.hcid === Number(banner[1]));
    return offer ? samplePicture(path.slice('upload/'.length), offer.title) : null;
  }
  const m = /^(?:upload|sample\/img)\/([^/]+)$/.exec(path);
  return m ? samplePicture(m[1]) : null;
}

function readForm(req: IncomingMessage): Promise<string> {
  return new Promise((ok, bad) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= 64 << 10) chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', bad);
  });
}

/** Serves a request under /card-service (the path after it, and the query). */
export async function serveCardService(req: IncomingMessage, res: ServerResponse, rest: string, query: string): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  if (req.method === 'GET') {
    const svg = cardServicePicture(rest.replace(/^\/+/, ''));
    res.writeHead(svg ? 200 : 404, { ...CORS, 'content-type': svg ? 'image/svg+xml' : 'text/plain', 'cache-control': 'no-cache' });
    res.end(svg ?? 'not found');
    return;
  }
  if (req.method !== 'POST' || rest.replace(/\/+$/, '') !== '') {
    res.writeHead(404, { ...CORS, 'content-type': 'text/plain' });
    res.end('not found');
    return;
  }
  const act = new URLSearchParams(query).get('act') ?? '';
  const { status, body } = cardServiceAnswer(act, new URLSearchParams(await readForm(req)));
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}
