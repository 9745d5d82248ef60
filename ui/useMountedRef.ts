import { useEffect, useRef } from 'react';

/** Tracks whether the component is still mounted, so late callbacks leave its state alone. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
