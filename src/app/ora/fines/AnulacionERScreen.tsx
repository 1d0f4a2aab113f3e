import { useEffect, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import Cancel from '@mui/icons-material/Cancel';
import History from '@mui/icons-material/History';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { useNavigate, useParams } from '@/utilities/router';
import { Resultado } from '@/utilities/result/resultado';
import { useCubitListener, useCubitState } from '@/utilities/state/hooks';
import { DataMode, ModePopup } from '@/utilities/util/enums';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { TicketBase } from '@/utilities/widgets/cards/TicketBase';
import { AppDialog, useDialogClose } from '@/utilities/widgets/dialogs';
import { DropdownSearchable } from '@/utilities/widgets/form/DropdownSearchable';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AppConstants } from '@/app/core/app-constants';
import { logoEmpresaUrl } from '@/app/core/bars';
import { AssetPicture } from '@/app/core/bars/AssetPicture';
import { useService } from '@/app/core/context';
import { UserCubit } from '@/app/account';
import { ICON_ADD_CARD, pictureIcon } from '@/app/core/choice-icon-keys';
import { TARJETAS_PATH, TarjetasCubitKey, type Tarjeta, type TarjetasCubit } from '@/app/cards';
import { useListContext } from '@/app/list-views';
import type { ListContext } from '@/app/lists';
import { PayCubit } from '@/app/pay';
import { S } from '@/app/lang/s';
import { useS } from '@/app/lang/use-s';
import type { Denuncia } from '@/app/domain';
import type { DenunciasCubit } from './denuncias-cubit';
import { DenunciasCubitKey } from '../keys';
import { ORA_TABS } from '../paths';

const PAGE_MS = 450;
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
const SWIPE = 50;
const GREEN = '#4CAF50';

const fromBelow = keyframes`from { transform: translateY(40%); opacity: 0; } to { transform: none; opacity: 1; }`;
const fromAbove = keyframes`from { transform: translateY(-40%); opacity: 0; } to { transform: none; opacity: 1; }`;

/** A failure of the annulment, to show as "[code] message"; not the picker's own "no card" (2 without text). */
export function isShownFailure(result: Resultado): boolean {
  return result.code > 299 || (result.code === 2 && result.message !== '');
}

/** The page of the fine of that id among the fines; the first for none or an id of no fine. */
export function startPage(fines: readonly Denuncia[], id: number | undefined): number {
  if (id === undefined) return 0;
  return Math.max(
    0,
    fines.findIndex((d) => d.id === id),
  );
}

const PICTURE = pictureIcon('');

/**
 * The picture of a card entry's icon key. (The account's own mapper would bring the vehicle icons into
 * the sign-in's code: the cards are all this picker shows.)
 */
function cardIcon(key: string) {
  if (key === ICON_ADD_CARD) return <AddCardRounded color="primary" sx={{ fontSize: 30 }} />;
  if (!key.startsWith(PICTURE)) return null;
  return (
    <AssetPicture
      src={assetUrl(key.slice(PICTURE.length))}
      alt=""
      sx={{ width: 30, height: 25, objectFit: 'contain' }}
    />
  );
}

/** What the pop-up's picker works with; given whole, as the pop-up shows outside the screen's tree. */
interface PickerProps {
  readonly cubit: DenunciasCubit;
  readonly user: UserCubit;
  readonly tarjetas: TarjetasCubit;
  readonly context: ListContext;
}

/** The card picker of the pop-up, rebuilt with the annulment's state. */
function PickerCard({
  cubit,
  user,
  tarjetas,
  context,
  denuncia,
}: PickerProps & { readonly denuncia: Denuncia }) {
  const s = useS();
  const state = useCubitState(cubit);
  useCubitState(user);
  const close = useDialogClose();
  const chosen: Tarjeta | undefined = state.pago;
  // The card pages open in place of the pop-up: it closes first, and shows again on the way back
  // (with a new card chosen).
  const addCard = () => {
    close?.();
    cubit.leaveForCardAdd(denuncia);
    tarjetas.addNewItem(context, { externalInsert: (card) => cubit.onChangePago(card.getClaveValor()) });
  };
  return (
    <DropdownSearchable
      items={user.getFormaPagoCombo()}
      selectedItem={user.convert2ClaveValor(chosen)}
      label={s.formaDePago}
      errorText={cubit.errorMessagePago()}
      iconOf={cardIcon}
      prefix={
        chosen ? (
          <AssetPicture
            src={assetUrl(chosen.getImg())}
            alt=""
            sx={{ width: 60, height: 30, objectFit: 'contain', mx: '10px' }}
          />
        ) : undefined
      }
      icon={
        <IconButton
          aria-label={s.anadirMtodoDePago}
          color="primary"
          onClick={() => {
            close?.();
            cubit.leaveForCardAdd(denuncia);
            tarjetas.changeMode(DataMode.add);
            void context.navigate(TARJETAS_PATH);
          }}
        >
          <AddCardRounded sx={{ fontSize: 35 }} />
        </IconButton>
      }
      onChanged={(entry) => {
        if (entry.id === '-1') addCard();
        else cubit.onChangePago(entry);
      }}
      readOnly={false}
      isRequired
      mode={ModePopup.menu}
    />
  );
}

/** "Cancela": closes the pop-up with 410; nothing is sent. */
function CancelAction() {
  const close = useDialogClose();
  return (
    <Button variant="text" onClick={() => close?.(new Resultado(410, ''))}>
      {S.current.cancelar}
    </Button>
  );
}

/** "Anular": closes the pop-up with 200 once a card is chosen; otherwise the picker shows its error. */
function AnularAction({ cubit }: { cubit: DenunciasCubit }) {
  const close = useDialogClose();
  return (
    <Button
      variant="text"
      onClick={() => {
        cubit.checkMetodoPago();
        if (cubit.errorMessagePago() === undefined) close?.(new Resultado(200, ''));
      }}
    >
      Anular
    </Button>
  );
}

/** The annul action of a fine's card: the card pop-up, then the wallet's sheet if chosen, then the request. */
async function anular(denuncia: Denuncia, pay: PayCubit, picker: PickerProps): Promise<void> {
  const { cubit } = picker;
  if (!cubit.canAnular(denuncia)) return;
  cubit.resetEstado();
  const answer = await AppDialog.mostrarPopup(
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pt: '5px' }}>
      <Typography>{S.current.seleccionaTarjetaAnulacion}</Typography>
      <PickerCard {...picker} denuncia={denuncia} />
    </Box>,
    [<CancelAction key="cancela" />, <AnularAction key="anular" cubit={cubit} />],
  );
  if (!answer?.isSuccess) return;
  await cubit.pagar(denuncia, pay);
}

/** One fine's card, with its "Anula denuncia" button; a fine annulled already stays disabled. */
function DenunciaAnulable({ denuncia, context }: { denuncia: Denuncia; context: ListContext }) {
  const s = useS();
  const cubit = useService(DenunciasCubitKey);
  const pay = useService(PayCubit);
  const user = useService(UserCubit);
  const tarjetas = useService(TarjetasCubitKey);
  useCubitState(cubit);
  useCubitState(pay);
  const base = `${AppConstants.baseURLImage}${AppConstants.ui.name}`;
  return (
    <Box sx={{ width: 380, maxWidth: '100%' }}>
      <TicketBase
        info={denuncia.info()}
        logoUrl={`${base}/${denuncia.instFk}/logo.png`}
        fallbackLogoUrl={logoEmpresaUrl()}
        footer={
          <Box sx={{ mt: '15px' }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<Cancel />}
              disabled={!cubit.canAnular(denuncia)}
              onClick={() => void anular(denuncia, pay, { cubit, user, tarjetas, context })}
              sx={{
                bgcolor: GREEN,
                color: '#FFFFFF',
                textTransform: 'none',
                fontSize: 16,
                '&:hover': { bgcolor: '#388E3C' },
              }}
            >
              {s.anularDenuncia}
            </Button>
          </Box>
        }
      />
    </Box>
  );
}

/** The vertical pager of the fines: one fine per page, arrows and vertical swipes change page. */
function Anulaciones({ idDenuncia }: { idDenuncia: number | undefined }) {
  const user = useService(UserCubit);
  const fines = useCubitState(user, (st) => st.denunciasAnulables);
  const context = useListContext();
  const [{ page, from }, setPage] = useState(() => ({ page: startPage(fines, idDenuncia), from: 0 }));
  const [swipe, setSwipe] = useState<number | null>(null);
  const last = fines.length - 1;
  const at = Math.min(page, last);
  const go = (to: number) => {
    if (to >= 0 && to <= last && to !== at) setPage({ page: to, from: to > at ? 1 : -1 });
  };
  const denuncia = fines[at];
  if (!denuncia) return null;
  const up = (e: PointerEvent) => {
    if (swipe === null) return;
    const dy = e.clientY - swipe;
    setSwipe(null);
    if (dy < -SWIPE) go(at + 1);
    else if (dy > SWIPE) go(at - 1);
  };
  const arrow = { border: 1, borderColor: 'divider' };
  return (
    <Box
      data-testid="denuncias-pager"
      onPointerDown={(e) => setSwipe(e.clientY)}
      onPointerUp={up}
      onPointerCancel={() => setSwipe(null)}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'pan-x',
        px: '10px',
        gap: '10px',
      }}
    >
      {at > 0 && (
        <IconButton aria-label="Anterior" sx={arrow} onClick={() => go(at - 1)}>
          <KeyboardArrowUp />
        </IconButton>
      )}
      <Box
        key={denuncia.id}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
          animation:
            from === 0 ? undefined : `${from > 0 ? fromBelow : fromAbove} ${PAGE_MS}ms ${DECELERATE}`,
        }}
      >
        <DenunciaAnulable denuncia={denuncia} context={context} />
      </Box>
      {at < last && (
        <IconButton aria-label="Siguiente" sx={arrow} onClick={() => go(at + 1)}>
          <KeyboardArrowDown />
        </IconButton>
      )}
    </Box>
  );
}

/** The notice of no annullable fine, with the way to the annulment history. */
function SinAnulaciones() {
  const s = useS();
  const navigate = useNavigate();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        px: '30px',
      }}
    >
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>
        {s.actualmenteNoHayNingnaDenunciaAnulable}
      </Typography>
      <Button
        variant="contained"
        color="primary"
        startIcon={<History />}
        onClick={() => void navigate(ORA_TABS.path('history'), { replace: true })}
        sx={{ width: 300, maxWidth: '100%', textTransform: 'none', fontSize: 16 }}
      >
        {s.verHistorialDeAnulaciones}
      </Button>
    </Box>
  );
}

/**
 * Back from the card pages that a fine's pop-up opened: the pop-up shows again when the tab is the one
 * shown (the tabs are all built together; another tab shown first drops it).
 */
function useReturnFromCardAdd(): void {
  const shown = ORA_TABS.shown(useParams().page) === 'fines';
  const cubit = useService(DenunciasCubitKey);
  const user = useService(UserCubit);
  const tarjetas = useService(TarjetasCubitKey);
  const pay = useService(PayCubit);
  const context = useListContext();
  useEffect(() => {
    const id = cubit.returnFromCardAdd();
    const denuncia = user.state.denunciasAnulables.find((d) => d.id === id);
    if (shown && denuncia) void anular(denuncia, pay, { cubit, user, tarjetas, context });
    // Only the tab's showing starts it; the context is new at each build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, cubit, user, tarjetas, pay]);
}

/** Tab 3 of the regulated parking: the user's annullable fines, to annul with a stored card or the wallet. */
export function AnulacionERScreen({ idDenuncia }: { readonly idDenuncia?: number | undefined }) {
  const cubit = useService(DenunciasCubitKey);
  const user = useService(UserCubit);
  useReturnFromCardAdd();
  const busy = useCubitState(cubit, (st) => st.estado.code === 102);
  const any = useCubitState(user, (st) => st.denunciasAnulables.length > 0);
  useEffect(() => {
    // an annulment that failed while the area was away is told now, whichever tab it comes back to
    const outcome = cubit.onShown();
    if (outcome && isShownFailure(outcome)) void AppDialog.mostrarAlertaResult(outcome);
  }, [cubit]);
  useCubitListener(
    cubit,
    (next) => {
      cubit.outcomeShown();
      if (isShownFailure(next.estado)) void AppDialog.mostrarAlertaResult(next.estado);
    },
    (previous, next) => !previous.estado.equals(next.estado),
  );
  if (busy) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  return any ? <Anulaciones key={idDenuncia ?? 'none'} idDenuncia={idDenuncia} /> : <SinAnulaciones />;
}
