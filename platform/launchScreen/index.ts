import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system's launch screen up until `hideLaunchScreen`; called once when the app module loads. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a reload): nothing to keep.
  });
}

/** Fades the launch screen out. */
export function hideLaunchScreen(): void {
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hide();
}
