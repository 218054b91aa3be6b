import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/** True once the tab holding the caller has been shown, and from then on: a tab asks for its list only then. */
export function useFirstShown(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
