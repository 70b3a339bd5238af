// Runs a callback once the page has had the chance to paint what index.html holds (the launch screen).

export function afterFirstPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
