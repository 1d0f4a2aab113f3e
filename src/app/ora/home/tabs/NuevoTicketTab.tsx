import { Suspense } from 'react';
import { pageLazy } from '../../../../utilities/widgets/pages/code-load';
import { LoadingWidget } from '../../../../utilities/widgets/cards';

/** The tab's code. */
export const loadNuevoTicketTab = () => import('../../new-ticket/NuevoTicketScreen');

const NuevoTicketScreen = pageLazy(async () => ({ default: (await loadNuevoTicketTab()).NuevoTicketScreen }));

/** The new-ticket form; its code loads with the tab. */
export function NuevoTicketTab() {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <NuevoTicketScreen />
    </Suspense>
  );
}
