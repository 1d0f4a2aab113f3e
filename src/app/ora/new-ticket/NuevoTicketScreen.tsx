import { useEffect } from 'react';
import { useCubitListener } from '@/utilities/state/hooks';
import { UIEmpresa, Tipo } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { useParams } from '@/utilities/router';
import { AppConstants } from '@/app/core/app-constants';
import type { DatosHtml } from '@/app/startup';
import { htmlToText } from './html-text';
import { reactionTo } from './purchase-outcome';
import { NuevoTicketERDefault } from './NuevoTicketERDefault';
import { NuevoTicketERVendra } from './NuevoTicketERVendra';
import { useNewTicket } from './use-new-ticket';
import { ORA_TABS } from '../paths';

/** The town notice shown last: each load of a town's data brings a new record, shown once. */
let shownNotice: DatosHtml | undefined;

function showNotice(notice: DatosHtml | undefined): void {
  if (!notice || notice === shownNotice) return;
  shownNotice = notice;
  void AppDialog.mostrarAlerta(Tipo.informacion, notice.titulo || undefined, htmlToText(notice.datosHtml));
}

/** The new-ticket tab: the town's notice, and the edition's form. */
export function NuevoTicketScreen() {
  const holders = useNewTicket();
  const { form, config } = holders;
  const shown = ORA_TABS.shown(useParams().page) === 'newTicket';
  useEffect(() => {
    // a purchase or early end that ended while the area was away: a success is closed now, a failure
    // told, whichever of the area's tabs it comes back to
    const outcome = form.onShown();
    if (outcome && reactionTo(outcome).kind === 'alert') void AppDialog.mostrarAlertaResult(outcome);
    if (shown) showNotice(config.state.datosInstitucion?.textoInformativo);
  }, [form, config, shown]);
  useCubitListener(
    config,
    (next) => showNotice(next.datosInstitucion?.textoInformativo),
    (previous, next) =>
      previous.datosInstitucion?.textoInformativo !== next.datosInstitucion?.textoInformativo,
  );
  return AppConstants.ui === UIEmpresa.vendra ? (
    <NuevoTicketERVendra holders={holders} />
  ) : (
    <NuevoTicketERDefault holders={holders} />
  );
}
