import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { catchError } from '@/utilities/result/catch-error';
import { isOfEndedSession, Resultado } from '@/utilities/result/resultado';
import { Tipo } from '@/utilities/util/enums';
import { UtilitiesS } from '@/utilities/lang/utilities-s';
import { LoadingWidget, MockupScreen } from '../cards';
import { DialogAction } from './DialogAction';
import { closeDialog, enqueueSnack, openDialog } from './dialog-store';
import { maskShownText } from './mask-text';
import { snackPosition, tipoIcon } from './tipo-style';

const CLOSED = (): Resultado => new Resultado(304, '');

export interface AlertOptions {
  /** A tap outside closes the alert with 304; off by default. */
  readonly barrierDismissible?: boolean;
}

export interface WidgetOptions {
  /** No background and no shadow: only the view shows. */
  readonly transparent?: boolean;
  /** A tap outside closes the dialog; off by default. */
  readonly barrierDismissible?: boolean;
}

export interface LoadingInFunctionOptions {
  /** The question of the confirmation asked first with `requestConfirm`. */
  readonly question?: string;
  readonly requestConfirm?: boolean;
}

export interface SnackBarOptions {
  /** Shown in its text form, as information for 200 to 299 and as an error otherwise. */
  readonly result?: Resultado;
  readonly t?: Tipo;
  readonly text?: string;
}

function getTipus(tipo: Tipo): string {
  const s = UtilitiesS.current;
  switch (tipo) {
    case Tipo.aviso:
      return s.alerta;
    case Tipo.error:
      return s.error;
    case Tipo.pregunta:
      return s.confirmacion;
    default:
      return s.informacion;
  }
}

function defaultActionButtons(withCancel: boolean): ReactElement[] {
  const s = UtilitiesS.current;
  const ok = (
    <DialogAction key="ok" result={new Resultado(200, '')}>
      {s.ok}
    </DialogAction>
  );
  if (!withCancel) return [ok];
  return [
    <DialogAction key="cancel" result={CLOSED()}>
      {s.cancelar}
    </DialogAction>,
    ok,
  ];
}

function alertDialog(title: ReactNode, text: string, buttons: readonly ReactNode[]): ReactElement {
  return (
    <>
      <DialogTitle component="div">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>
          {maskShownText(text)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>{buttons}</DialogActions>
    </>
  );
}

function titleRow(tipo: Tipo, title: string | undefined): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {tipoIcon(tipo)}
      <Typography variant="h6" component="h2">
        {maskShownText(title ?? getTipus(tipo))}
      </Typography>
    </Box>
  );
}

async function mostrarAlerta(
  tipo: Tipo,
  title: string | undefined,
  text: string,
  options: AlertOptions = {},
): Promise<Resultado> {
  const { closed } = openDialog({
    body: alertDialog(titleRow(tipo, title), text, defaultActionButtons(tipo === Tipo.pregunta)),
    dismissValue: CLOSED(),
    barrierDismissible: options.barrierDismissible ?? false,
    transparent: false,
  });
  const answer = await closed;
  return answer instanceof Resultado ? answer : CLOSED();
}

async function mostrarAlertaResult(result: Resultado): Promise<void> {
  // the answer of a session that has ended belongs to no one on screen
  if (isOfEndedSession(result)) return;
  await mostrarAlerta(result.code < 300 ? Tipo.informacion : Tipo.error, undefined, result.toString());
}

async function mostrarPopup(
  content: ReactNode,
  actions: readonly ReactNode[] = [],
): Promise<Resultado | undefined> {
  const { closed } = openDialog({
    body: (
      <>
        <DialogContent>{content}</DialogContent>
        {actions.length > 0 ? <DialogActions>{actions}</DialogActions> : null}
      </>
    ),
    dismissValue: undefined,
    barrierDismissible: false,
    transparent: false,
  });
  const answer = await closed;
  return answer instanceof Resultado ? answer : undefined;
}

function openWidget(view: ReactNode, options: WidgetOptions) {
  return openDialog({
    body: <DialogContent sx={{ overflowY: 'auto' }}>{view}</DialogContent>,
    dismissValue: undefined,
    barrierDismissible: options.barrierDismissible ?? false,
    transparent: options.transparent ?? false,
  });
}

async function mostrarWidget(view: ReactNode, options: WidgetOptions = {}): Promise<void> {
  await openWidget(view, options).closed;
}

/** A loading overlay on screen. */
export interface LoadingOverlay {
  /** Done when the overlay closes, by `close` or by the back action. */
  readonly closed: Promise<void>;
  /** Closes this overlay only; nothing when it is already closed. */
  close(): void;
}

function mostrarLoading(): LoadingOverlay {
  const { id, closed } = openWidget(
    <LoadingWidget color="#FFFFFF" size={75} elevation={2} strokeWidth={5} />,
    { transparent: true },
  );
  return { closed: closed.then(() => undefined), close: () => void closeDialog(id) };
}

async function mostrarLoadingInFunction(
  action: () => Promise<unknown>,
  options: LoadingInFunctionOptions = {},
): Promise<void> {
  if (options.requestConfirm) {
    const answer = await mostrarAlerta(Tipo.pregunta, undefined, options.question ?? '');
    if (!answer.isSuccess) return;
  }
  const overlay = mostrarLoading();
  try {
    await action();
  } catch (e) {
    catchError(e);
  } finally {
    // only this overlay: a dialog opened above it meanwhile stays
    overlay.close();
  }
}

async function infoProximamente(): Promise<void> {
  await mostrarWidget(<MockupScreen title={UtilitiesS.current.proximamente} boxed okButton />, {
    transparent: true,
  });
}

function showSnackBar(options: SnackBarOptions = {}): void {
  let tipo = options.t ?? Tipo.informacion;
  let message = options.text ?? '';
  if (options.result) {
    if (isOfEndedSession(options.result)) return;
    message = options.result.toString();
    tipo = options.result.isSuccess ? Tipo.informacion : Tipo.error;
  }
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  enqueueSnack({ message: maskShownText(message), tipo, left: snackPosition(width).left });
}

/**
 * The dialogs and snack bars of the library. They show in the `DialogHost`, and can be called
 * from anywhere: services, holders and screens.
 */
export const AppDialog = {
  /** An alert with the kind's icon and title (or `title`); "Cancelar" (304) for a question, then "Ok" (200). Closed without a button: 304. */
  mostrarAlerta,
  /** An alert of the result's text form: information below 300, error otherwise; none for the answer of an ended session. */
  mostrarAlertaResult,
  /** The caller's content and actions; answers what an action closes it with, nothing when closed without one. */
  mostrarPopup,
  /** Any view in a dialog, inside a scroll view; done when it closes. */
  mostrarWidget,
  /** The loading overlay, not waited for; the caller closes it through the answer. */
  mostrarLoading,
  /** Optionally asks first; then runs `action` under the loading overlay and closes it when the action ends. */
  mostrarLoadingInFunction,
  /** The coming-soon notice; done when it closes. */
  infoProximamente,
  /** A floating snack bar for 5 seconds, coloured by kind, with a close icon; none for the answer of an ended session. */
  showSnackBar,
  getTipus,
  getIcon: tipoIcon,
  defaultActionButtons,
  alertDialog,
};
