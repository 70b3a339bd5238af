// The seek bar's time texts: a duration written as hours:minutes:seconds.micros, of which the
// minutes and seconds (and the hours from one hour on) are shown.

const microsPerSecond = 1_000_000;

/** "H:MM:SS.uuuuuu", with a leading minus sign for a negative duration. */
export function durationText(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(micros));
  const totalSeconds = Math.floor(whole / microsPerSecond);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(whole % microsPerSecond).padStart(6, '0')}`;
}

const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "mm:ss" below one hour, "h:mm:ss" from one hour on; a negative duration shows without its sign. */
export function timeText(micros: number): string {
  return shownPart.exec(durationText(micros))?.[1] ?? '';
}
