// The size of an element, measured when it mounts and again whenever it changes.
import { useCallback, useRef, useState } from 'react';
import type { Size } from './zoom-limits.ts';

/** The element's size (undefined until it is in the page) and the callback to bind it with. */
export function useElementSize<E extends HTMLElement>(): [Size | undefined, (element: E | null) => void] {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const bind = useElementMeasure<E>(
    useCallback(
      (next: Size) =>
        setSize((old) => (old?.width === next.width && old.height === next.height ? old : next)),
      [],
    ),
  );
  return [size, bind];
}

/**
 * The callback to bind an element with: `onSize` gets its size when it is attached (in the commit,
 * before the first paint) and whenever it changes. A new `onSize` measures the element again.
 */
export function useElementMeasure<E extends HTMLElement>(
  onSize: (size: Size) => void,
): (element: E | null) => void {
  const observer = useRef<ResizeObserver | undefined>(undefined);
  return useCallback(
    (element: E | null) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (element === null) return;
      const measure = () => onSize({ width: element.clientWidth, height: element.clientHeight });
      measure();
      if (typeof ResizeObserver !== 'undefined') {
        observer.current = new ResizeObserver(measure);
        observer.current.observe(element);
      }
    },
    [onSize],
  );
}
