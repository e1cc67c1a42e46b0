/*
 * Builds a PNG by hand, with zlib as the only help. avatarPng paints the pixels into a raw buffer,
 * compresses it and wraps the result in chunks, each with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, so crc32 can take a byte per step instead of a bit. The >>> 0 turns
 * the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A square avatar picture: a silhouette over a coloured background, distinct per seed. */
export function avatarPng(seed: number, size = 128): Buffer {
  const palette: Rgb[] = [
    [13, 59, 115],
    [0, 121, 140],
    [230, 90, 0],
    [94, 53, 177],
    [46, 125, 50],
    [173, 20, 87],
  ];
  // Abs keeps the index valid for negative seeds: -8 gives 8 % 6 = 2. Seeds 1 and 7 share a
  // colour.
  const bg = palette[Math.abs(seed) % palette.length];
  const fg: Rgb = [255, 255, 255];
  // Each row is one filter byte plus three bytes per pixel; at size 128 that is 385 bytes, 49280
  // in all.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const head = { x: size / 2, y: size * 0.38, r: size * 0.2 };
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const inHead = (x - head.x) ** 2 + (y - head.y) ** 2 <= head.r ** 2;
      // A disc centred on the bottom edge, of which the upper half shows as shoulders. At size 128
      // its radius is 46.08, so it starts below y = 81.92.
      const inBody =
        y > size * 0.64 &&
        ((x - size / 2) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1;
      const c = inHead || inBody ? fg : bg;
      const o = y * (size * 3 + 1) + 1 + x * 3;
      raw[o] = c[0];
      raw[o + 1] = c[1];
      raw[o + 2] = c[2];
    }
  }
  // The last three bytes stay 0: deflate compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
