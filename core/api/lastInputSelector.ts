import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

/**
 * Memoised selectors that remember their last inputs only: while the cached answer and the extra
 * arguments stay the same they return the same result object, so readers redraw only on a change.
 */
export const createLastInputSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
