import { useState, type Dispatch, type SetStateAction } from 'react';

import { useFeatureFlags } from '@/core/hooks';

/** Turns true once the portal's FORCE_UPDATE flag is on, and stays true while the process lives. */
export function useForceUpdate(): [boolean, Dispatch<SetStateAction<boolean>>] {
  const { FORCE_UPDATE } = useFeatureFlags();
  const [forceUpdate, setForceUpdate] = useState(false);
  // Latched while drawing, so the update screen replaces the tree in the same pass as the flag arrives.
  if (FORCE_UPDATE && !forceUpdate) setForceUpdate(true);
  return [forceUpdate, setForceUpdate];
}
