/** The countdown runs from this many seconds; a new code can be asked for at 0. */
export const COUNTDOWN_SECONDS = 60;

/** "00:" and the seconds as two digits. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}

/** Between the countdown and the resend label. */
export const COUNTDOWN_GAP = '  ';
