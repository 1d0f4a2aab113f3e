import { AppDialog } from '@/utilities/widgets/dialogs';
import { isOfEndedSession, type Resultado } from '@/utilities/result/resultado';
import { Tipo } from '@/utilities/util/enums';

/**
 * An alert with the kind's icon and caption and `texto`; "Cancelar" (304) only for a question,
 * then "Ok" (200). A tap outside or the back action answers 304.
 */
export function mostrarAlerta(tipo: Tipo, texto: string): Promise<Resultado> {
  return AppDialog.mostrarAlerta(tipo, undefined, texto, { barrierDismissible: true });
}

/**
 * The result's text form, "[code] message": as information below 300, else as an error; nothing for the
 * answer of a session that has ended.
 */
export async function mostrarAlertaResult(resultado: Resultado): Promise<void> {
  if (isOfEndedSession(resultado)) return;
  await mostrarAlerta(resultado.code < 300 ? Tipo.informacion : Tipo.error, resultado.toString());
}
