import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling component is still shown; late ad callbacks check it first. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
