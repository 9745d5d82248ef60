/*
 * Builds tiny PNG files in memory and checks the opacity that the reader recovers from them. The
 * helper takes rows already filtered, so a test chooses the exact bytes that the reader must undo,
 * and the pictures are small enough to work out by hand. The radius test feeds a decoded picture
 * on to the measuring function. The last test reads a real picture from disk instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { drawnRadius, readPng } from './png';

/** A PNG file of the given colour type and rows (each byte row already with its filter byte). */
function png(width: number, height: number, colourType: number, rows: number[][], extra = '') {
  // Length, type, body, then four bytes for the checksum. They stay zero because readPng steps
  // over them without checking.
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  // The three bytes left at zero include the interlace flag at index 12, which readPng requires to
  // be 0.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(extra === 'palette'
      ? [chunk('PLTE', Buffer.from([0, 0, 0, 255, 255, 255])), chunk('tRNS', Buffer.from([0]))]
      : []),
    chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('readPng', () => {
  it('undoes every row filter of an RGBA picture', () => {
    // 2 x 5, one row per filter: none, sub, up, average, paeth. Alpha of pixel (1, y) is 10 * y + 5.
    const rows = [
      [0, 1, 1, 1, 0, 1, 1, 1, 5],
      [1, 1, 1, 1, 10, 0, 0, 0, 5],
      [2, 0, 0, 0, 10, 0, 0, 0, 10],
      [3, 0, 0, 0, 20, 0, 0, 0, 17],
      [4, 0, 0, 0, 10, 0, 0, 0, 10],
    ];
    const picture = readPng(png(2, 5, 6, rows));
    // The first pixel has no left neighbour, so left counts as 0. Row 3 averages 0 and 20 to 10
    // and adds 20, giving 30; row 4 predicts 30 from above and adds 10.
    expect([0, 1, 2, 3, 4].map((y) => picture.alpha(0, y))).toEqual([0, 10, 20, 30, 40]);
    expect(picture.alpha(1, 0)).toBe(5);
    // Sub adds the pixel to the left: 5 + 10.
    expect(picture.alpha(1, 1)).toBe(15);
    expect(picture.alpha(1, 2)).toBe(25);
  });

  it('reads a palette picture through its transparency', () => {
    // The transparency chunk holds one entry, for index 0; index 1 lies past its end and reads as
    // opaque.
    const picture = readPng(png(2, 1, 3, [[0, 0, 1]], 'palette'));
    expect([picture.alpha(0, 0), picture.alpha(1, 0)]).toEqual([0, 255]);
  });

  it('reads the alpha of a grey picture with alpha', () => {
    const picture = readPng(png(2, 1, 4, [[0, 255, 0, 255, 200]]));
    expect([picture.alpha(0, 0), picture.alpha(1, 0)]).toEqual([0, 200]);
  });

  it('measures how far from the centre a picture is drawn', () => {
    const clear = [0, 0, 0, 0];
    const dot = [0, 0, 0, 255];
    // 4 x 4 with one pixel drawn in the top left corner: its centre is 1.5√2 from the middle.
    const rows = [
      [0, ...dot, ...clear, ...clear, ...clear],
      ...Array(3).fill([0, ...Array(16).fill(0)]),
    ];
    // Clear pixels have opacity 0, below the default threshold of 8, so only the dot counts.
    expect(drawnRadius(readPng(png(4, 4, 6, rows)))).toBeCloseTo(1.5 * Math.SQRT2);
  });

  it('reads the splash picture the image script made', () => {
    const picture = readPng(readFileSync(join(__dirname, '../../src/Files/Images/splash.png')));
    expect([picture.width, picture.height]).toEqual([600, 600]);
    expect(picture.alpha(0, 0)).toBe(0);
    expect(picture.alpha(300, 200)).toBeGreaterThan(200);
  });
});
