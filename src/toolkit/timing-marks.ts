// Named points on the page's performance timeline, read by the start-up benchmarks.

export function markTiming(name: string): void {
  if (typeof performance !== 'undefined' && performance.getEntriesByName(name, 'mark').length === 0) {
    performance.mark(name);
  }
}

/** Marks `name` once the frame after the current one has been painted. */
export function markNextFrame(name: string): void {
  requestAnimationFrame(() => markTiming(name));
}
