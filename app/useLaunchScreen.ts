import { useEffect } from 'react';

import { hideLaunchScreen } from '@/platform/launchScreen';

/** Hides the system's launch screen once the app can draw. */
export function useLaunchScreen(ready: boolean): void {
  useEffect(() => {
    if (ready) hideLaunchScreen();
  }, [ready]);
}
