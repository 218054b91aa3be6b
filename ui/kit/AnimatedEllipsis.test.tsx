/*
 * Checks the order in which the dots fade, how they are split over two rows, and that unmounting
 * ends the chain of fades. Dots are found by their bullet character and read through their
 * flattened styles. The timing tests need Jest's fake clock, which they advance by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedEllipsis } from './AnimatedEllipsis';
import { CoreLoader } from './CoreLoader';
import { themeColors } from './theme';

type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs past composite components to the nearest host view, whose type is the plain string
 * 'View'; for a dot that is its row.
 */
const rowOf = (dot: Node) => {
  let node = dot.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node;
};

const opacities = () => screen.getAllByText('•').map((dot) => StyleSheet.flatten(dot.props.style).opacity);

describe('AnimatedEllipsis', () => {
  it('puts two dots in the top row and the rest below, from right to left', () => {
    render(<AnimatedEllipsis numberOfDots={3} />);
    const rows = screen.getAllByText('•').map(rowOf);
    expect(rows[0]).toBe(rows[1]);
    expect(rows.map((row) => StyleSheet.flatten(row?.props.style).flexDirection)).toEqual(['row', 'row', 'row-reverse']);
  });

  it('lights the loader dots top left, top right, bottom right, bottom left, then darkens them in that order', () => {
    // The mocked fade jumps to its target when its time is up, so advancing 150 ms finishes one
    // fade, and its callback starts the next.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done?: Animated.EndCallback) => {
        setTimeout(() => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        }, config.duration);
      },
      stop: () => {},
      reset: () => {},
    }));
    render(<CoreLoader />);
    // Tree order is dot 0, 1 in the top row and 2, 3 in the reversed bottom row: 2 sits right, 3 left.
    const seen = [opacities()];
    for (let step = 0; step < 8; step += 1) {
      act(() => jest.advanceTimersByTime(150));
      seen.push(opacities());
    }
    expect(seen).toEqual([
      [0, 0, 0, 0],
      [1, 0, 0, 0],
      [1, 1, 0, 0],
      [1, 1, 1, 0],
      [1, 1, 1, 1],
      [0, 1, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 0, 1],
      [0, 0, 0, 0],
    ]);
    expect(StyleSheet.flatten(screen.getAllByText('•')[0]!.props.style).color).toBe(themeColors.loaderColor);
  });

  // Mounting starts one fade of 150 ms; the second would come from its callback, and 1000 ms
  // leaves ample time for that.
  it('starts no further fade once unmounted', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<AnimatedEllipsis numberOfDots={4} animationDelay={150} />);
    expect(timing).toHaveBeenCalledTimes(1);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(1);
  });

  afterEach(() => jest.restoreAllMocks());
});
