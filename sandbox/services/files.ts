/**
 * Files the content points at, made up on request since nothing outside can
 * be reached: pictures "/files/img/<name>.svg" (a coloured card with the name;
 * "qr-<code>" gives a QR-like pattern, "link-<kind>" a round icon,
 * "<name>-thumb" a smaller card), photo-like pictures "/files/img/<name>.png"
 * (a small raster of the name's colours, as the service's photos are
 * rasters) and audio-guide parts
 * "/files/audio/<tour>/<part>.mp3" (two minutes of silence).
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { json, type Reply } from '../core/http';
import type { ServiceModule } from '../core/service';

export const FILES_MOUNT = '/files';

const SAFE_NAME = /^[\p{L}\p{N} _.+-]{1,120}$/u;

const hash = (value: string) => createHash('sha256').update(value).digest();

const escapeXml = (value: string) =>
  value.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

const label = (name: string) =>
  name
    .replace(/[-_]+/g, ' ')
    .trim()
    .replace(/\b\p{L}/gu, (c) => c.toUpperCase());

function pictureSvg(name: string): string {
  const thumbnail = name.endsWith('-thumb');
  const base = thumbnail ? name.slice(0, -'-thumb'.length) : name;
  const [w, h] = thumbnail ? [400, 250] : [800, 500];
  const bytes = hash(base);
  const hue = (bytes[0] * 360) / 256;
  const hue2 = (hue + 40 + bytes[1] / 8) % 360;
  const size = thumbnail ? 22 : 40;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},55%,45%)"/>`,
    `<stop offset="1" stop-color="hsl(${hue2.toFixed(0)},60%,30%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<path d="M0 ${h * 0.78} L${w * 0.25} ${h * 0.55} L${w * 0.45} ${h * 0.7} L${w * 0.7} ${h * 0.45} L${w} ${h * 0.72} L${w} ${h} L0 ${h}Z" fill="rgba(0,0,0,0.18)"/>`,
    `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.09}" fill="rgba(255,255,255,0.35)"/>`,
    `<text x="50%" y="46%" fill="#fff" font-family="sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle">${escapeXml(label(base))}</text>`,
    '</svg>',
  ].join('');
}

/** One PNG chunk: length, type, data and the CRC of type and data. */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16 x 10 raster in two colours of the name, top to bottom: a photo stand-in. */
export function picturePng(name: string): Buffer {
  const [w, h] = [16, 10];
  const bytes = hash(name.replace(/-thumb$/, ''));
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) {
      const t = (x + y) / (w + h);
      for (let c = 0; c < 3; c++) {
        row[1 + x * 3 + c] = Math.round(bytes[c] * (1 - t) + bytes[c + 3] * t);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A QR-like pattern of a code: three finder squares and modules drawn from the code's hash. */
function qrSvg(code: string): string {
  const n = 25;
  const bits = hash(code);
  const cells: string[] = [];
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const index = y * n + x;
      const byte = bits[index % bits.length] ^ (index * 73);
      if (!inFinder(x, y) && (byte >> (index % 8)) & 1)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges">`,
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>`,
    `<g fill="#000">${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}${cells.join('')}</g>`,
    '</svg>',
  ].join('');
}

function iconSvg(kind: string): string {
  const hue = (hash(kind)[0] * 360) / 256;
  const letter = escapeXml(label(kind).charAt(0) || '?');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<circle cx="48" cy="48" r="46" fill="hsl(${hue.toFixed(0)},60%,45%)"/>`,
    `<text x="48" y="62" fill="#fff" font-family="sans-serif" font-size="44" font-weight="bold" text-anchor="middle">${letter}</text>`,
    '</svg>',
  ].join('');
}

export function imageFor(name: string): string {
  if (name.startsWith('qr-')) return qrSvg(name.slice(3));
  if (name.startsWith('link-')) return iconSvg(name.slice(5));
  return pictureSvg(name);
}

let silence: Buffer | undefined;

/** How long each audio-guide part plays. */
export const SILENT_PART_SECONDS = 120;

/**
 * Two minutes of silent MPEG-2 Layer III audio: 8 kbit/s, 16 kHz, mono
 * frames of 36 bytes (36 ms each) whose side information is all zero (no
 * audio data), so a part can be played, seeked and timed at little cost.
 */
export function silentMp3(): Buffer {
  if (!silence) {
    const frame = Buffer.alloc(36);
    frame.set([0xff, 0xf3, 0x18, 0xc0]);
    const frames = Math.ceil((SILENT_PART_SECONDS * 16000) / 576);
    silence = Buffer.concat(Array.from({ length: frames }, () => frame));
  }
  return silence;
}

/** The whole file, or the one range "bytes=a-b" asked for (players seek with ranges). */
function byteRange(file: Buffer, range: string | undefined, contentType: string): Reply {
  const headers = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { status: 200, body: file, headers };
  const size = file.length;
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end || start >= size) {
    return {
      status: 416,
      body: Buffer.alloc(0),
      headers: { ...headers, 'Content-Range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    body: file.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

const notFound = (): Reply => json(404, { message: 'Not Found' });

export const filesService: ServiceModule = {
  name: 'files',
  mount: FILES_MOUNT,
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return json(405, { message: 'Method Not Allowed' });
    const image = /^\/img\/(.+)\.svg$/.exec(req.path);
    if (image) {
      if (!SAFE_NAME.test(image[1])) return notFound();
      return {
        status: 200,
        text: imageFor(image[1]),
        headers: {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'public, max-age=3600',
        },
      };
    }
    const photo = /^\/img\/(.+)\.png$/.exec(req.path);
    if (photo) {
      if (!SAFE_NAME.test(photo[1])) return notFound();
      return {
        status: 200,
        body: picturePng(photo[1]),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      };
    }
    const audio = /^\/audio\/([a-z0-9-]{1,60})\/(.+)\.mp3$/.exec(req.path);
    if (audio) {
      if (!SAFE_NAME.test(audio[2])) return notFound();
      return byteRange(silentMp3(), req.headers.range, 'audio/mpeg');
    }
    return notFound();
  },
};
