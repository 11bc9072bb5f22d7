/**
 * QR pictures of the codes the sample server hands out (redemption codes,
 * invitation codes): "/sample/qr/<text>.svg" is a real QR code of the text, so
 * a second phone's scanner reads what the first one shows.
 */
import qrcode from 'qrcode-generator';

export const QR_PATH = '/sample/qr/';

// byte mode writes the text as UTF-8, not as one byte per character
qrcode.stringToBytes = (s: string): number[] => [...new TextEncoder().encode(s)];

/** The longest text the server draws as a QR picture. */
const MAX_TEXT = 256;
/** White modules around the code, as scanners expect. */
const QUIET = 4;

/** The address of the QR picture of a text. */
export const qrPic = (text: string): string => `${QR_PATH}${encodeURIComponent(text)}.svg`;

/** The modules of a text's QR code, row by row (true: dark), in UTF-8 byte mode with medium error correction. */
export function qrMatrix(text: string): boolean[][] {
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const n = qr.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
}

/** The picture a name under QR_PATH ("<text>.svg") stands for, or null. */
export function qrPicture(name: string): string | null {
  const m = /^([^/]+)\.svg$/.exec(name);
  if (!m) return null;
  let text: string;
  try {
    text = decodeURIComponent(m[1]);
  } catch {
    return null;
  }
  if (!text || text.length > MAX_TEXT) return null;
  const modules = qrMatrix(text);
  const size = modules.length + QUIET * 2;
  let path = '';
  modules.forEach((row, r) => row.forEach((dark, c) => dark && (path += `M${c + QUIET} ${r + QUIET}h1v1h-1z`)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">
<rect width="${size}" height="${size}" fill="#fff"/>
<path fill="#000" d="${path}"/>
</svg>`;
}
