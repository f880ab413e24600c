import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: replies that arrive after its screen is gone are dropped. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
