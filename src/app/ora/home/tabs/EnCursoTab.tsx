import { Suspense } from 'react';
import { pageLazy } from '../../../../utilities/widgets/pages/code-load';
import { useParams } from '../../../../utilities/router';
import { LoadingWidget } from '../../../../utilities/widgets/cards';

/** The tab's code. */
export const loadEnCursoTab = () => import('../../running/TicketActivoERScreen');

const TicketActivoERScreen = pageLazy(async () => ({ default: (await loadEnCursoTab()).TicketActivoERScreen }));

/** The running tickets; their code loads with the tab, and their countdowns tick only while it is shown. */
export function EnCursoTab({ ticketId }: { readonly ticketId: number | undefined }) {
  const active = useParams().page === '2';
  return (
    <Suspense fallback={<LoadingWidget />}>
      <TicketActivoERScreen idTicket={ticketId} active={active} />
    </Suspense>
  );
}
