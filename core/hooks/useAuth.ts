import { useMemo } from 'react';

import { selectCurrentUser } from '@/core/store';

import { useAppSelector } from './store';

/** The session, in a record that is new only when the session changes. */
export function useAuth() {
  const user = useAppSelector(selectCurrentUser);
  return useMemo(() => ({ user }), [user]);
}
