import { Suspense } from 'react';
import { pageLazy } from '../../../../utilities/widgets/pages/code-load';

// The histories' screen loads with the tab, not with the shell.
/** The tab's code. */
export const loadHistorialTab = () => import('../../history/HistorialORAList');

const HistorialORAList = pageLazy(async () => ({ default: (await loadHistorialTab()).HistorialORAList }));

/** Tab 4: the ticket, refund and annulment histories. */
export function HistorialTab() {
  return (
    <Suspense fallback={null}>
      <HistorialORAList />
    </Suspense>
  );
}
