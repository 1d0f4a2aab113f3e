import { useEffect, useMemo, useRef } from 'react';
import { useNavigate } from '@/utilities/router';
import type { ListContext } from '../lists';

/** The list controller's view of the calling page: its navigation, and whether it is still shown. */
export function useListContext(): ListContext {
  const navigate = useNavigate();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigate: (to: string | number) => navigate(to), isMounted: () => mounted.current }),
    [navigate],
  );
}
