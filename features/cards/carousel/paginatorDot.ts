/** A value between the outputs, linear between the points and held beyond the first and the last. */
function between(offset: number, points: readonly number[], outputs: readonly number[]) {
  'worklet';
  if (offset <= points[0]!) return outputs[0]!;
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1]!;
    const to = points[i]!;
    if (offset <= to) return outputs[i - 1]! + ((offset - from) / (to - from)) * (outputs[i]! - outputs[i - 1]!);
  }
  return outputs[outputs.length - 1]!;
}

/** The width and brightness of the dot at `index` for a carousel offset, with a page as wide as the window. */
export function paginatorDot(offset: number, index: number, page: number) {
  'worklet';
  const points = [(index - 1) * page, index * page - 1, (index + 1) * page];
  return { width: between(offset, points, [10, 20, 10]), opacity: between(offset, points, [0.3, 1, 0.3]) };
}
