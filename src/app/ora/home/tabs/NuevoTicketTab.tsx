import { lazy, Suspense } from 'react';
import { LoadingWidget } from '../../../../utilities/widgets/cards';

const NuevoTicketScreen = lazy(async () => ({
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
