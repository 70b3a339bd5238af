// Whether a view has been on screen: false for its first build, true from a task after the first frame
// that showed it. A view puts off what its first frame can do without, so that the work of that
// frame's task does not grow by it. The change is a transition: its build gives way to input and to
// other updates, in short slices, rather than joining them in one long task.
import { startTransition, useEffect, useState } from 'react';

export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
