/*
 * Renders several small interface pieces and checks what a user would see: card marks, toast
 * bodies, the header title and the top tabs. The title and tab tests mount real navigators, since
 * those components depend on navigation state. Toast bodies are taken straight from the config and
 * rendered without their host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CardLogos } from './CardLogos';
import { ScreenTitle } from './ScreenTitle';
import { toastConfig } from './toastConfig';
import { TopTabs } from './TopTabs';

/**
 * Fixed measurements let the safe-area provider render its children at once, with no native layout
 * event to wait for.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

describe('CardLogos', () => {
  const BRANDS = ['AMEX', 'DANKORT', 'DINERS', 'DISCOVER', 'JCB', 'LASER', 'MAESTRO', 'MASTERCARD', 'UNIONPAY', 'VISA'];

  it.each(BRANDS)('draws a mark for %s', (brand) => {
    render(<CardLogos cardBrand={brand} />);
    expect(screen.toJSON()).not.toBeNull();
  });

  // Brand names are case-sensitive, so `visa` draws nothing. `toString` exists on every plain
  // object by inheritance and must not pass for a brand.
  it.each([['visa'], [undefined], [''], ['toString']])('draws nothing for %p', (brand) => {
    render(<CardLogos cardBrand={brand} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('toast kinds', () => {
  // The undefined rows check the default texts, which the config supplies and not the toast body.
  it.each([
    ['success', undefined, 'Success', 'toast-success'],
    ['error', undefined, 'Error', 'toast-error'],
    ['error', 'Transfer failed', 'Transfer failed', 'toast-error'],
  ] as const)('a %s toast with text %p shows %p', (kind, text1, shown, testID) => {
    const Body = toastConfig[kind]!;
    // `isVisible` has to be true, or the config draws nothing. The cast is needed because only the
    // fields the bodies read are given.
    render(<Body {...({ text1, type: kind, isVisible: true } as Parameters<typeof Body>[0])} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('ScreenTitle', () => {
  const Stack = createStackNavigator();
  // A given title wins; without one the title shows the name of the route it is rendered in.
  it.each([
    ['Send', undefined, 'Send'],
    ['Send', 'Send money', 'Send money'],
  ])('on the route %s with the title %p shows %p', (route, title, shown) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={route} options={{ headerTitle: () => <ScreenTitle title={title} /> }}>
              {() => <Text>page</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without a title or a route shows "No Title"', () => {
    render(<ScreenTitle />);
    expect(screen.getByText('No Title')).toBeTruthy();
  });
});

describe('TopTabs', () => {
  // The second tab leaves out its display name on purpose, to check that its label stays empty.
  const tabs = [
    { name: 'RecipientDetails', component: <Text>Details page</Text>, displayName: 'Details' },
    { name: 'RecipientTransactions', component: <Text>Transactions page</Text> },
  ];
  const show = (initialRoute?: string) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <TopTabs tabs={tabs} initialRoute={initialRoute} />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  // Gives one flag per tab in order, read from the accessibility state, so the tests check the
  // selection that assistive technology is told about.
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected ?? false);

  it('opens on the first tab, labels tabs by their display names and moves on a press', () => {
    show();
    expect(selected()).toEqual([true, false]);
    expect(screen.getByText('Details')).toBeTruthy();
    // Blank, not `RecipientTransactions`: the route name must not leak into the bar.
    expect(screen.getAllByRole('tab')[1]).toHaveTextContent('');
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(selected()).toEqual([false, true]);
  });

  it('opens on the tab it is given', () => {
    // Names the second tab, so a navigator that ignored `initialRoute` would open the first and
    // fail.
    show('RecipientTransactions');
    expect(selected()).toEqual([false, true]);
  });
});
