// The debug-print hook: diagnostics printed through `debugPrint` go to a replaceable function,
// which start-up replaces by one that prints nothing.

export type DebugPrintHook = (message: string) => void;

export const consoleDebugPrint: DebugPrintHook = (message) => console.log(message);
export const silentDebugPrint: DebugPrintHook = () => {};

let hook: DebugPrintHook = consoleDebugPrint;

export function debugPrint(message: string): void {
  hook(message);
}

/** Replaces the hook and returns the one it replaced, so a test can put it back. */
export function setDebugPrintHook(next: DebugPrintHook): DebugPrintHook {
  const previous = hook;
  hook = next;
  return previous;
}
