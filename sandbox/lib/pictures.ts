// Stored pictures of the sandbox's object storage: uploads by key, and seeded drawings that records of the
// world point to. Every area that stores or shows pictures (certificates, receipts, invoices) goes through
// here; handlers/storage.ts serves them.
import { table } from './store';

export type PictureKind = 'license' | 'idFront' | 'idBack' | 'entrust' | 'receipt' | 'invoice';

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function frame(body: string, background: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="392" viewBox="0 0 600 392">` +
    `<rect x="0" y="0" width="600" height="392" rx="18" fill="${background}"/>` +
    body +
    `</svg>`
  );
}

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`;

/** A drawing of one certificate with the lines written on it. */
export function drawPicture(kind: PictureKind, lines: string[]): string {
  const text = lines
    .map((line, i) => `<text x="${kind === 'idFront' ? 40 : 60}" y="${kind === 'license' ? 190 + i * 34 : 150 + i * 40}" ${FONT} font-size="24" fill="#333">${escape(line)}</text>`)
    .join('');
  switch (kind) {
    case 'license':
      return frame(
        `<rect x="16" y="16" width="568" height="360" rx="10" fill="none" stroke="#b8860b" stroke-width="6"/>` +
          `<text x="300" y="92" text-anchor="middle" ${FONT} font-size="46" font-weight="bold" fill="#b22222">营业执照</text>` +
          `<circle cx="500" cy="300" r="46" fill="none" stroke="#d33" stroke-width="5"/>` +
          `<path d="M500 268 l9 26 h27 l-22 16 8 26 -22 -16 -22 16 8 -26 -22 -16 h27z" fill="#d33"/>` +
          text,
        '#fffaf0',
      );
    case 'idFront':
      return frame(
        `<rect x="400" y="70" width="150" height="190" rx="8" fill="#dfe8f1"/>` +
          `<circle cx="475" cy="140" r="42" fill="#a9bccf"/>` +
          `<path d="M410 258 q65 -90 130 0z" fill="#a9bccf"/>` +
          text,
        '#eef4fa',
      );
    case 'idBack':
      return frame(
        `<circle cx="110" cy="110" r="62" fill="none" stroke="#c8102e" stroke-width="6"/>` +
          `<path d="M110 68 l12 34 h36 l-29 21 11 34 -30 -21 -30 21 11 -34 -29 -21 h36z" fill="#c8102e"/>` +
          `<text x="360" y="110" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#333">中华人民共和国</text>` +
          `<text x="360" y="160" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#333">居民身份证</text>` +
          text.replace(/y="(\d+)"/g, (_m, y: string) => `y="${Number(y) + 120}"`),
        '#f5f7ee',
      );
    case 'receipt':
      // A loading or unloading note: its title (the first line) over ruled rows and a red stamp.
      return frame(
        `<text x="300" y="78" text-anchor="middle" ${FONT} font-size="38" font-weight="bold" fill="#222">${escape(lines[0] ?? '')}</text>` +
          [130, 180, 230, 280].map((y) => `<line x1="120" y1="${y}" x2="480" y2="${y}" stroke="#c8c8c8" stroke-width="2"/>`).join('') +
          lines
            .slice(1)
            .map((line, i) => `<text x="130" y="${120 + i * 50}" ${FONT} font-size="24" fill="#444">${escape(line)}</text>`)
            .join('') +
          `<circle cx="410" cy="320" r="50" fill="none" stroke="#d33" stroke-width="5"/>` +
          `<text x="410" y="329" text-anchor="middle" ${FONT} font-size="24" fill="#d33">已签收</text>`,
        '#fbfaf5',
      );
    case 'invoice':
      return frame(
        `<text x="300" y="80" text-anchor="middle" ${FONT} font-size="36" font-weight="bold" fill="#8b4513">货物运输业增值税专用发票</text>` +
          `<rect x="40" y="110" width="520" height="230" fill="none" stroke="#8b4513" stroke-width="3"/>` +
          `<line x1="40" y1="170" x2="560" y2="170" stroke="#8b4513" stroke-width="2"/>` +
          text,
        '#fdf8ec',
      );
    case 'entrust':
      return frame(
        `<text x="300" y="80" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#222">授权委托书</text>` +
          `<line x1="60" y1="104" x2="540" y2="104" stroke="#999" stroke-width="2"/>` +
          `<circle cx="480" cy="310" r="50" fill="none" stroke="#d33" stroke-width="5"/>` +
          text,
        '#ffffff',
      );
  }
}

/** The picture types the storage keeps; anything else is refused, so nothing but a picture is ever served. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;

export interface StoredPicture {
  type: (typeof PICTURE_TYPES)[number];
  bytes: Uint8Array;
}

/** Uploaded pictures by key ("company/2026-12-21/…jpg"), served under "oss-files/". */
export const uploads = table('uploads', () => ({}) as Record<string, StoredPicture>);

export function isPictureType(type: string): type is StoredPicture['type'] {
  return (PICTURE_TYPES as readonly string[]).includes(type);
}

function startsWith(bytes: Uint8Array, signature: number[], at = 0): boolean {
  return bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** The picture type the bytes are, read from their signature (the uploader's word is not taken); null for others. */
export function pictureTypeOf(bytes: Uint8Array): StoredPicture['type'] | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/** Seeded drawings by stored path ("sandbox-oss/seed/….svg"): what is drawn on each. */
export const seedPictures: Record<string, { kind: PictureKind; lines: string[] }> = {};

/** Registers a seeded drawing and returns its stored path (no scheme or host), as records keep it. */
export function seedPicture(name: string, kind: PictureKind, lines: string[]): string {
  const path = `sandbox-oss/seed/${name}.svg`;
  seedPictures[path] = { kind, lines };
  return path;
}

/** The full address of a stored path, as the platform returns it: uploads live in the object storage. */
export function pictureAddress(request: Request, path: string): string {
  const clean = path.replace(/^\/+/, '');
  if (!clean) return '';
  const origin = new URL(request.url).origin;
  return uploads()[clean] ? `${origin}/oss-files/${clean}` : `${origin}/${clean}`;
}
