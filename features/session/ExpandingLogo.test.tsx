import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ExpandingLogo } from './ExpandingLogo';

// The test runner is an iOS phone: the mark follows the keyboard's will-show and will-hide events.
const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide') => act(() => DeviceEventEmitter.emit(event, {}));

describe('the brand mark', () => {
  it('gives its room to the keyboard while it is up, and comes back when it goes', () => {
    render(<ExpandingLogo />);
    expect(screen.getByTestId('brand-mark')).toBeOnTheScreen();
    keyboard('keyboardWillShow');
    expect(screen.queryByTestId('brand-mark')).toBeNull();
    keyboard('keyboardWillHide');
    expect(screen.getByTestId('brand-mark')).toBeOnTheScreen();
  });
});
