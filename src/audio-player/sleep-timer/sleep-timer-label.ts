// The running sleep timer's label: the time left as hours, minutes and seconds.

/** "1 hours : 5 min : 3 sec"; the hours part is left out below one hour ("2 min : 30 sec"). */
export function sleepTimerLabel(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${hours === 0 ? '' : `${hours} hours : `}${minutes} min : ${seconds} sec`;
}
