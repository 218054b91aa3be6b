import { useEffect, useState } from 'react';

import { networkReachability, type Connection } from '@/platform/network';

/** The network state as the system reports it; null until it has. */
export function useNetworkConnection(): Connection {
  const [connected, setConnected] = useState<Connection>(null);
  useEffect(() => networkReachability.subscribe(setConnected), []);
  return connected;
}
