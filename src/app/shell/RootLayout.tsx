import { useEffect, useRef } from 'react';
import { Outlet, useLocation, useNavigationType } from 'react-router';

/** The frame of every page; a committed location ends the current chain of redirects. */
export function RootLayout({ onCommitted }: { onCommitted: () => void }) {
  const location = useLocation();
  const type = useNavigationType();
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (last.current === location.key) return;
    last.current = location.key;
    onCommitted();
  }, [location.key, type, onCommitted]);
  return <Outlet />;
}
