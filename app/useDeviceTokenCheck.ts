import { useEffect, useRef, useState } from 'react';

import { useLazyValidateTokenQuery, useLogoutMutation } from '@/core/api';
import type { Connection } from '@/platform/network';

export type DeviceTokenCheck = {
  /** A check is under way and no earlier answer is known. */
  checking: boolean;
  /** The server accepted the stored device token. */
  tokenAccepted: boolean;
};

/** Counts the times the network came back after it was known to be down. */
function useReturnsOfNetwork(connection: Connection): number {
  const [returns, setReturns] = useState(0);
  const previous = useRef(connection);
  useEffect(() => {
    if (previous.current === false && connection === true) setReturns((n) => n + 1);
    previous.current = connection;
  }, [connection]);
  return returns;
}

/**
 * Asks the portal whether the stored device token is still good, at mount and whenever the token changes.
 * Only an answer that the token is not valid logs out (the request layer's "Invalid token" rule does its
 * own). A check that could not be answered (offline, timeout, server error) keeps the token and runs again
 * when the network comes back; until then the token is not taken as accepted.
 */
export function useDeviceTokenCheck(lowSecToken: string | undefined, connection: Connection): DeviceTokenCheck {
  const [validateToken, { data, currentData, isFetching, isError }] = useLazyValidateTokenQuery();
  const [logout] = useLogoutMutation();
  const networkReturns = useReturnsOfNetwork(connection);
  const handledReturns = useRef(0);

  useEffect(() => {
    if (lowSecToken) void validateToken(lowSecToken);
  }, [lowSecToken, validateToken]);

  useEffect(() => {
    if (currentData?.tokenValid === false) void logout();
  }, [currentData, logout]);

  // A return of the network is handled once the check in flight, if any, has ended.
  useEffect(() => {
    if (networkReturns === handledReturns.current || isFetching) return;
    handledReturns.current = networkReturns;
    if (lowSecToken && isError) void validateToken(lowSecToken);
  }, [networkReturns, isFetching, isError, lowSecToken, validateToken]);

  return {
    checking: isFetching && data === undefined,
    tokenAccepted: Boolean(lowSecToken) && currentData?.tokenValid === true,
  };
}
