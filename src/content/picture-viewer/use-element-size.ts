// The size of an element, measured when it mounts and again whenever it changes.
import { useCallback, useRef, useState } from 'react';
import type { Size } from './zoom-limits.ts';

/** The element's size (undefined until it is in the page) and the callback to bind it with. */
export function useElementSize<E extends HTMLElement>(): [Size | undefined, (element: E | null) => void] {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const bind = useCallback((element: E | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (element === null) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((old) => (old?.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(element);
    }
  }, []);
  return [size, bind];
}
