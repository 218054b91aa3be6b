/*
 * Reads a font's bytes directly: it finds the character map through the table directory, walks its
 * subtables and gathers the code points whose glyph is not 0. Format 12 groups are read in place
 * and format 4 goes to readSegments; both fill one set, so a point found twice counts once.
 */
import { readFileSync } from 'node:fs';

/** The code points that a TrueType font file maps to a glyph, read from its character map (formats 4 and 12). Tests only. */
export function fontCharacters(file: string): Set<number> {
  const data = readFileSync(file);
  const tableCount = data.readUInt16BE(4);
  // Records of 16 bytes follow a 12-byte header, so the third starts at 12 + 32 = 44, with its
  // table's offset at 52.
  const cmapRecord = Array.from({ length: tableCount }, (_, index) => 12 + 16 * index).find((at) => data.toString('latin1', at, at + 4) === 'cmap');
  if (cmapRecord === undefined) throw new Error(`${file} has no character map`);
  const cmap = data.readUInt32BE(cmapRecord + 8);
  const points = new Set<number>();
  for (let index = 0; index < data.readUInt16BE(cmap + 2); index += 1) {
    const record = cmap + 4 + 8 * index;
    if (![0, 3].includes(data.readUInt16BE(record))) continue;
    const table = cmap + data.readUInt32BE(record + 4);
    const format = data.readUInt16BE(table);
    if (format === 4) readSegments(data, table, points);
    if (format === 12) {
      for (let group = 0; group < data.readUInt32BE(table + 12); group += 1) {
        const at = table + 16 + 12 * group;
        const [first, last, glyph] = [data.readUInt32BE(at), data.readUInt32BE(at + 4), data.readUInt32BE(at + 8)];
        // A group from 65 to 67 with glyph 10 maps 66 to 10 + 66 - 65 = 11.
        for (let point = first; point <= last; point += 1) if (glyph + point - first !== 0) points.add(point);
      }
    }
  }
  return points;
}

function readSegments(data: Buffer, table: number, points: Set<number>) {
  const doubleCount = data.readUInt16BE(table + 6);
  const ends = table + 14;
  // The extra 2 skips a padding word between the two arrays.
  const starts = ends + doubleCount + 2;
  const deltas = starts + doubleCount;
  const rangeOffsets = deltas + doubleCount;
  for (let segment = 0; segment < doubleCount / 2; segment += 1) {
    const [first, last] = [data.readUInt16BE(starts + 2 * segment), data.readUInt16BE(ends + 2 * segment)];
    const delta = data.readInt16BE(deltas + 2 * segment);
    const rangeOffset = data.readUInt16BE(rangeOffsets + 2 * segment);
    for (let point = first; point <= last && point !== 0xffff; point += 1) {
      // A non-zero offset counts from its own place in the array, hence the segment's position in
      // the sum.
      const indexed = rangeOffset === 0 ? point : data.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (point - first));
      // The sum wraps at 65536; an indexed 0 means no glyph and takes no delta.
      const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      if (glyph !== 0) points.add(point);
    }
  }
}
