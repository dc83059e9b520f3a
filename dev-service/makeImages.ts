// Writes the stand-in pictures served under "/tvlq/images/": run with `npx tsx dev-service/makeImages.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * The remainder for each byte value, worked out once so that crc32 needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bit operations give signed numbers in JavaScript; `>>> 0` makes the result unsigned, since
  // writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** An RGB picture: two colours in diagonal stripes, so a shown picture is told apart from a blank box. */
export function stripedPng(width: number, height: number, a: Rgb, b: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte; it stays 0, meaning unfiltered, which is why pixels
    // begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Stripes are 24 steps wide along x + y: sums 0 to 23 take colour `a`, 24 to 47 take `b`,
      // then `a` again.
      const [r, g, bl] = Math.floor((x + y) / 24) % 2 === 0 ? a : b;
      row.set([r, g, bl], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures: [string, number, number, Rgb, Rgb][] = [
  ['startAd.png', 360, 640, [38, 110, 224], [60, 130, 240]],
  ['banner1.png', 690, 260, [255, 140, 40], [255, 165, 80]],
  ['banner2.png', 690, 260, [40, 180, 120], [70, 200, 145]],
  ['car.png', 160, 96, [90, 90, 100], [120, 120, 130]],
  ['head.png', 120, 120, [200, 200, 210], [220, 220, 230]],
];

// Importing stripedPng elsewhere writes no files. The target folder must already exist, as
// writeFileSync does not create it.
if (require.main === module) {
  const dir = path.join(__dirname, 'static', 'images');
  for (const [name, width, height, a, b] of pictures) {
    writeFileSync(path.join(dir, name), stripedPng(width, height, a, b));
    console.log(`${name} ${width}x${height}`);
  }
}
