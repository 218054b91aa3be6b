/*
 * Renders the paging footer for pairs of page index and page count, and checks when the button
 * appears and what the counter reads. The index starts at zero, so page 1 of 2 is the last and has
 * no button, while page 2 of 5 has one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { textsLoaded } from '@/ui/testing/textsLoaded';

import { LoadMore } from './LoadMore';

beforeAll(textsLoaded);

describe('LoadMore', () => {
  it.each([
    [0, 1, false],
    [0, 2, true],
    [1, 2, false],
    [2, 5, true],
  ])('on page %i of %i pages shows the button: %p', (localPage, totalPages, shown) => {
    render(
      <LoadMore localPage={localPage} totalPages={totalPages} readMore={jest.fn()} currentElementsNum={10} totalElements={25} />,
    );
    expect(screen.queryByText('Load More') !== null).toBe(shown);
    expect(screen.getByText('10 of 25')).toBeTruthy();
  });

  it('asks for the next page, and counts nothing before the first page has arrived', () => {
    const readMore = jest.fn();
    // Both count props are left out, so the counter reads its zeros.
    render(<LoadMore localPage={0} totalPages={3} readMore={readMore} />);
    fireEvent.press(screen.getByText('Load More'));
    expect(readMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0 of 0')).toBeTruthy();
  });
});
