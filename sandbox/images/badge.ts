/*
 * Draws small badge pictures in memory: the background shape is painted pixel by pixel into an
 * RGBA buffer, the letters are stamped over it from bitmap glyphs, and the buffer goes to
 * encodePng. The order matters, since both passes overwrite whole pixels and the later one wins.
 * The finished PNG can then be turned into a data URL.
 */
import { encodePng } from './png';

/** 5 × 7 glyphs of the letters and digits the sandbox's pictures spell. */
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/**
 * Reads the three pairs after the leading #, so "#ff8000" gives 255, 128, 0. The text needs all
 * six digits: the short "#rgb" form leaves the last pair empty, which parses to NaN.
 */
const hexToRgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/** How far a pixel's centre lies inside the shape, in pixels: a disc, or a square with rounded corners. */
function depthInside(shape: BadgeShape, size: number, x: number, y: number): number {
  // Distances are folded into one quadrant around the centre, and the 0.5 moves from a pixel's
  // corner to its centre. In a 64-pixel disc, pixel (0, 32) has dx 31.5 and dy 0.5, so its depth
  // is about 0.5.
  const half = size / 2;
  const dx = Math.abs(x + 0.5 - half);
  const dy = Math.abs(y + 0.5 - half);
  if (shape === 'disc') return half - Math.hypot(dx, dy);
  const corner = size / 4;
  const cx = Math.max(0, dx - (half - corner));
  const cy = Math.max(0, dy - (half - corner));
  // Only a pixel beyond the inner square on both axes is measured from the corner's arc; the
  // others go by the nearest straight edge. At size 64 the corner radius is 16, so pixel (0, 0)
  // has cx and cy 15.5 and lies about 5.9 pixels outside.
  return cx > 0 && cy > 0 ? corner - Math.hypot(cx, cy) : half - Math.max(dx, dy);
}

export type BadgeShape = 'disc' | 'tile';

/**
 * A badge in a colour (a disc, or a tile with rounded corners) with up to four letters or digits
 * in white, as a PNG. A character without a glyph is a fault of the caller, not a gap to leave.
 */
export function badgePng(letters: string, colour: string, shape: BadgeShape = 'disc', size = 64): Buffer {
  // Cut after upper-casing, which can lengthen a text; characters past the fourth are dropped
  // before the glyph lookup, so they cannot make it throw.
  const text = letters.toUpperCase().slice(0, 4);
  const glyphs = [...text].map((letter) => {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`no glyph for "${letter}" in "${letters}"`);
    return glyph;
  });
  const pixels = new Uint8Array(size * size * 4);
  const [r, g, b] = hexToRgb(colour);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Clamped to 0..1, the depth becomes the opacity, which smooths the edge: a depth of 0.5
      // gives alpha 128.
      const alpha = Math.max(0, Math.min(1, depthInside(shape, size, x, y)));
      pixels.set([r, g, b, Math.round(alpha * 255)], (y * size + x) * 4);
    }
  }
  const scale = text.length > 3 ? 2 : 3;
  // A glyph takes five columns and a blank one, and the last blank is taken off. Four letters at
  // scale 2 are 46 wide and start at x = 9 of 64; three at scale 3 are 51 wide and start at 7.
  const width = text.length * 6 * scale - scale;
  const left = Math.round((size - width) / 2);
  const top = Math.round((size - 7 * scale) / 2);
  glyphs.forEach((glyph, index) => {
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            const x = left + (index * 6 + gx) * scale + dx;
            const y = top + gy * scale + dy;
            pixels.set([255, 255, 255, 255], (y * size + x) * 4);
          }
        }
      });
    });
  });
  return encodePng(size, size, pixels);
}

export const pngDataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
