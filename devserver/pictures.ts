/**
 * Pictures of the sample posts and videos, drawn on demand as PNG files (PNG rather than SVG, since
 * React Native's Image on Android does not show SVG). Each picture is a small landscape with a
 * house; a video's picture also has a play button. Drawn once per name and kept.
 */
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const palettes: readonly { sky: Rgb; ground: Rgb; sun: Rgb }[] = [
  { sky: [33, 150, 243], ground: [56, 142, 60], sun: [255, 235, 59] },
  { sky: [255, 152, 0], ground: [121, 85, 72], sun: [255, 241, 118] },
  { sky: [0, 150, 136], ground: [46, 125, 50], sun: [255, 255, 255] },
  { sky: [103, 58, 183], ground: [69, 90, 100], sun: [255, 204, 128] },
  { sky: [3, 169, 244], ground: [139, 195, 74], sun: [255, 224, 130] },
  { sky: [233, 30, 99], ground: [93, 64, 55], sun: [255, 236, 179] },
];

type PictureKind = 'post' | 'video';

const sizes: Record<PictureKind, { width: number; height: number }> = {
  post: { width: 500, height: 300 },
  video: { width: 460, height: 260 },
};

/** The number of pictures of each kind the server has: post-1.png ... post-6.png, likewise video. */
export const PictureCount = palettes.length;

const cache = new Map<string, Buffer>();

/** The PNG file named like "post-3.png" or "video-1.png", or null for any other name. */
export function pictureFile(name: string): Buffer | null {
  const match = /^(post|video)-([1-9][0-9]*)\.png$/.exec(name);
  if (!match) return null;
  const number = Number(match[2]);
  if (number > PictureCount) return null;
  let file = cache.get(name);
  if (!file) {
    file = drawPicture(match[1] as PictureKind, number - 1);
    cache.set(name, file);
  }
  return file;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function drawPicture(kind: PictureKind, index: number): Buffer {
  const { width, height } = sizes[kind];
  const { sky, ground, sun } = palettes[index % palettes.length];
  const white: Rgb = [255, 255, 255];
  const sunX = width * (0.2 + 0.12 * index);
  const sunY = height * 0.28;
  const sunR = height * 0.12;
  // On a video the house stands to the right, clear of the play button in the middle.
  const houseLeft = width * (kind === 'video' ? 0.72 - 0.02 * index : 0.55 - 0.04 * index);
  const houseWidth = width * 0.22;
  const wallTop = height * 0.5;
  const roofTop = height * 0.34;
  const groundLine = height * 0.72;
  const playR = height * 0.16;

  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (width * 3 + 1);
    rows[rowStart] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      let colour = mix(sky, white, (y / height) * 0.6);
      if (Math.hypot(x - sunX, y - sunY) < sunR) colour = sun;
      const hill = groundLine + Math.sin(x / (width / 5) + index) * height * 0.05;
      if (y > hill) colour = mix(ground, [0, 0, 0], ((y - hill) / height) * 0.8);
      const inHouse = x >= houseLeft && x <= houseLeft + houseWidth;
      if (inHouse && y >= wallTop && y <= groundLine + height * 0.05) colour = [250, 250, 245];
      const roofHalf = ((y - roofTop) / (wallTop - roofTop)) * (houseWidth / 2 + 12);
      const roofMiddle = houseLeft + houseWidth / 2;
      if (y >= roofTop && y < wallTop && Math.abs(x - roofMiddle) <= roofHalf) {
        colour = [198, 40, 40];
      }
      const door = houseLeft + houseWidth * 0.4;
      const inDoor = x >= door && x <= door + houseWidth * 0.2;
      if (inDoor && y >= wallTop + height * 0.1 && y <= groundLine + height * 0.05) {
        colour = [121, 85, 72];
      }
      if (kind === 'video') {
        const dx = x - width / 2;
        const dy = y - height / 2;
        if (Math.hypot(dx, dy) < playR) colour = mix(colour, [0, 0, 0], 0.55);
        const inTriangle = dx > -playR * 0.35 && dx < playR * 0.55;
        if (inTriangle && Math.abs(dy) < (playR * 0.55 - dx) * 0.62) colour = white;
      }
      const at = rowStart + 1 + x * 3;
      rows[at] = Math.round(colour[0]);
      rows[at + 1] = Math.round(colour[1]);
      rows[at + 2] = Math.round(colour[2]);
    }
  }
  return encodePng(width, height, rows);
}

/** An 8-bit RGB PNG of rows that each start with their filter byte. */
function encodePng(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
