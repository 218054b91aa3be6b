/*
 * Runs the checks in a fixed order, where the first that applies wins: splash, token check, lost
 * network, then session. A logged-in user without a network therefore gets the no-connection
 * screen.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/hooks';
import { isLoggedOutSession } from '@/features/session/loggedOutForm';
import { NoConnection } from '@/features/session/NoConnection';
import { SplashScreen } from '@/features/session/signin/SplashScreen';
import { CoreLoader } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import LoggedInNavigation from './LoggedInNavigation';
import { LoggedOutNavigation } from './LoggedOutNavigation';
import { useDeviceTokenCheck } from './useDeviceTokenCheck';
import { useNetworkConnection } from './useNetworkConnection';
import { useSplash } from './useSplash';

/** Chooses what the user sees from the splash, the device-token check, the network and the session. */
export function NavigationTabs() {
  const theme = useThemeColors();
  const { user } = useAuth();
  const splash = useSplash();
  const connection = useNetworkConnection();
  // The hooks stand above the first return because React needs them in the same order on each
  // render; the token check is thus already under way behind the splash.
  const { checking, tokenAccepted } = useDeviceTokenCheck(user?.lowSecToken, connection);

  if (splash) return <SplashScreen />;
  // While the answer is open, a loader stands in for both stacks, so neither shows before the
  // token is judged.
  if (checking) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.white }]}>
        <CoreLoader />
      </View>
    );
  }
  // A network state not known yet counts as connected.
  if (connection === false) return <NoConnection />;
  if (isLoggedOutSession(user)) {
    return <LoggedOutNavigation lowSecTokenAvailable={tokenAccepted} />;
  }
  return <LoggedInNavigation />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
