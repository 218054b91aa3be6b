import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { useAppSelector } from '@/core/hooks/store';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type TimerProps = {
  /** Seconds from the moment the countdown appears. */
  duration?: number;
  /** The instant the countdown runs to, when no duration is given. */
  validUntil?: string;
};

const TICK_MS = 1000;

const twoDigits = (part: number) => (part > 0 ? String(part).padStart(2, '0') : '00');

/** "MM:SS" of a remaining time; hours are not shown. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.trunc(remainingMs / 1000);
  return `${twoDigits(Math.trunc(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

function targetOf(duration: number | undefined, validUntil: string | undefined, pendingUntil: string | undefined) {
  if (typeof duration === 'number') return Date.now() + duration * 1000;
  const until = validUntil ?? pendingUntil;
  if (!until) return undefined;
  const instant = dayjs(until);
  return instant.isValid() ? instant.valueOf() : undefined;
}

/** The countdown to the end of a code's validity; its target is fixed when it appears. */
export function Timer({ duration, validUntil }: TimerProps) {
  const theme = useThemeColors();
  const pendingUntil = useAppSelector((state) => state.challenge.validUntil);
  const [target] = useState(() => targetOf(duration, validUntil, pendingUntil));
  const [remaining, setRemaining] = useState(() => (target === undefined ? 0 : target - Date.now()));

  const running = target !== undefined && remaining >= 0;
  useEffect(() => {
    if (!running) return undefined;
    const tick = setInterval(() => setRemaining((left) => left - TICK_MS), TICK_MS);
    return () => clearInterval(tick);
  }, [running]);

  return (
    <CoreText type="bodyM" color={theme.captionColor} testID="otp-timer">
      {countdownText(remaining)}
    </CoreText>
  );
}
