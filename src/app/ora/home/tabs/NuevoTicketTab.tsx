import { Suspense } from 'react';
import { pageLazy } from '../../../../utilities/widgets/pages/code-load';
import { LoadingWidget } from '../../../../utilities/widgets/cards';

const NuevoTicketScreen = pageLazy(async () => ({
  default: (await import('../../new-ticket/NuevoTicketScreen')).NuevoTicketScreen,
}));

/** The new-ticket form; its code loads with the tab. */
export function NuevoTicketTab() {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <NuevoTicketScreen />
    </Suspense>
  );
}
