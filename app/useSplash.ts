import { useEffect, useState } from 'react';

export const SPLASH_MS = 3000;

/** True for the first seconds after mount, never again. */
export function useSplash(): boolean {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return splash;
}
