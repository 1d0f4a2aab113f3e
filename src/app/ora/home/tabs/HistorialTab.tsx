import { lazy, Suspense } from 'react';

// The histories' screen loads with the tab, not with the shell.
const HistorialORAList = lazy(async () => ({
  default: (await import('../../history/HistorialORAList')).HistorialORAList,
}));

/** Tab 4: the ticket, refund and annulment histories. */
export function HistorialTab() {
  return (
    <Suspense fallback={null}>
      <HistorialORAList />
    </Suspense>
  );
}
