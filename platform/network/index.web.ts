import type { NetworkReachability } from './types';

export type * from './types';

/** The browser's own view of the network: `navigator.onLine` and its online and offline events. */
export const networkReachability: NetworkReachability = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
