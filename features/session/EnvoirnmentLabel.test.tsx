/*
 * Walks the label through a full cycle of opening, expanding and collapsing, checking its text and
 * its animated width after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvoirnmentLabel } from './EnvoirnmentLabel';

const widthOf = () => screen.getByTestId('environment-label').props.style.width as number;

describe('the environment label of a development build', () => {
  it('opens as a narrow tab reading ">", widens to show the name on a press and narrows on the next', () => {
    render(<EnvoirnmentLabel />);
    // Steps the clock by the full 300 ms of the width animation, so the width is read at its end
    // value and not midway.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('>')).toBeOnTheScreen();
    expect(widthOf()).toBe(15);

    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('DEV')).toBeOnTheScreen();
    expect(widthOf()).toBe(100);

    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('>')).toBeOnTheScreen();
    expect(widthOf()).toBe(15);
  });
});
