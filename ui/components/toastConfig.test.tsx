/*
 * Runs the real toast host with the app's toast kinds through one show and hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

describe('the toast host', () => {
  it('holds no hidden toast text before, and after, a toast is shown', () => {
    render(<Toast config={toastConfig} />);
    // Hidden elements are included because the host keeps its toast mounted; a default query could
    // skip such text and pass wrongly.
    expect(screen.queryByText('Success', { includeHiddenElements: true })).toBeNull();

    act(() => Toast.show({ type: 'success', text1: 'Copied to clipboard' }));
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();

    act(() => Toast.hide());
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Copied to clipboard', { includeHiddenElements: true })).toBeNull();
  });
});
