/**
 * A small reader of the PNG files the image script and the Android tools write: 8 bits per
 * channel, not interlaced, in grey, RGB, grey with alpha, RGBA or a palette (with its
 * transparency). Enough to measure
 * where a picture is drawn; not a general decoder.
 */
import { inflateSync } from 'node:zlib';

export type Picture = {
  width: number;
  height: number;
  /** Opacity of the pixel at (x, y), 0 to 255. */
  alpha(x: number, y: number): number;
};

const Signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function readPng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(Signature)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let colourType = -1;
  let transparency = Buffer.alloc(0);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNG files');
    } else if (type === 'tRNS') transparency = Buffer.from(body);
    else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colourType];
  if (channels === undefined) throw new Error(`PNG colour type ${colourType} is not read here`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      pixels[y * stride + i] = (line[i] + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    alpha(x, y) {
      const at = (y * width + x) * channels;
      if (colourType === 6) return pixels[at + 3];
      if (colourType === 4) return pixels[at + 1];
      if (colourType === 3) return transparency[pixels[at]] ?? 255;
      return 255;
    },
  };
}

/** The greatest distance from the picture's centre of a pixel more than faintly drawn, in pixels. */
export function drawnRadius(picture: Picture, threshold = 8): number {
  const cx = picture.width / 2;
  const cy = picture.height / 2;
  let radius = 0;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (picture.alpha(x, y) <= threshold) continue;
      radius = Math.max(radius, Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
    }
  }
  return radius;
}
