/*
 * Draws the tariff card of the new ticket and opens two popups from it: the picker over the
 * applicable tariffs and the tariff information. A choice in the picker goes straight to the form
 * through `onChangeTarifa`, so `showTarifa` hands nothing back, and the card redraws from the
 * form's state. The information HTML is read from the form at the moment of the tap. The edition
 * decides the layout and how the picker may be dismissed, while the choice itself runs the same
 * way in both.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Resultado } from '@/utilities/result/resultado';
import { useCubitState } from '@/utilities/state/hooks';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import { Etiquetas } from '@/utilities/util/distintivos';
import { getScreenSize } from '@/utilities/util/screen';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { withOpacity } from '@/utilities/widgets/cards/with-opacity';
import { AppDialog, DialogAction, useDialogClose } from '@/utilities/widgets/dialogs';
import { CardBackground } from '@/app/core/bars';
import { AssetPicture } from '@/app/core/bars/AssetPicture';
import { HtmlView } from '@/app/info';
import { S } from '@/app/lang/s';
import { useS } from '@/app/lang/use-s';
import type { Tarifa } from '../model/tarifa';
import type { TicketORACubit } from '../keys';
import type { NewTicketHolders } from './use-new-ticket';

export type Edition = 'kivo' | 'vendra';

/** The tariff information: the back end's HTML, sanitised, in a popup that only "Ok" closes. */
export async function infoTarifa(html: string): Promise<void> {
  // Measured once, when the popup opens, so the box keeps these limits while it is up. A 400 by
  // 800 screen gives 336 by 536 (800 * 0.75 - 64); the floor of 0 keeps a tiny screen from
  // producing a negative size.
  const { width, height } = getScreenSize();
  await AppDialog.mostrarPopup(
    <Box
      sx={{
        width: Math.max(0, width - 64),
        maxWidth: '100%',
        height: Math.max(0, height * 0.75 - 64),
        overflowY: 'auto',
      }}
    >
      <HtmlView html={html} />
    </Box>,
    [
      <DialogAction key="ok" result={new Resultado(200, '')}>
        {S.current.ok}
      </DialogAction>,
    ],
  );
}

function TarifaItem({ form, tarifa }: { readonly form: TicketORACubit; readonly tarifa: Tarifa }) {
  const close = useDialogClose();
  return (
    <ListItemButton
      onClick={() => {
        // The choice reaches the form before the dialog closes, so code that awaits `showTarifa`
        // finds the tariff change already requested.
        form.onChangeTarifa(tarifa);
        close?.();
      }}
      sx={{ gap: '8px', px: '4px' }}
    >
      <IconButton
        aria-label="Información de la tarifa"
        color="primary"
        onClick={(event) => {
          // The icon sits inside the clickable row. Without this the tap would bubble up to the
          // row, choose the tariff and close the picker.
          event.stopPropagation();
          void infoTarifa(form.state.infoTarifa);
        }}
      >
        <InfoOutlined />
      </IconButton>
      <Typography color="primary" sx={{ fontWeight: 700 }}>
        {tarifa.descripcion}
      </Typography>
    </ListItemButton>
  );
}

function SelectTarifa({
  form,
  tarifas,
  edition,
}: {
  readonly form: TicketORACubit;
  readonly tarifas: readonly Tarifa[];
  readonly edition: Edition;
}) {
  const theme = useTheme();
  // The index is part of the key so that two tariffs with the same id still get distinct keys. The
  // divider is drawn above each row but the first, which leaves none at either end.
  const rows = tarifas.map((tarifa, i) => (
    <Box key={`${tarifa.id}-${i}`}>
      {i > 0 && edition === 'vendra' && (
        <Divider sx={{ borderColor: withOpacity(theme.palette.primary.main, 0.5) }} />
      )}
      <TarifaItem form={form} tarifa={tarifa} />
    </Box>
  ));
  // The height grows with the list, 75 per tariff: three tariffs make a box 225 high.
  if (edition === 'vendra') {
    return (
      <Box
        data-testid="select-tarifa"
        sx={{ width: 350, maxWidth: '100%', height: 75 * tarifas.length, mt: '5px' }}
      >
        {rows}
      </Box>
    );
  }
  return <Box data-testid="select-tarifa">{rows}</Box>;
}

/**
 * The tariff picker over the applicable tariffs; done when it closes. The default edition's closes
 * with a tap outside; the branded edition's only by choosing a tariff.
 */
export async function showTarifa(
  form: TicketORACubit,
  tarifas: readonly Tarifa[],
  edition: Edition,
): Promise<void> {
  const picker = <SelectTarifa form={form} tarifas={tarifas} edition={edition} />;
  if (edition === 'vendra') await AppDialog.mostrarPopup(picker);
  else await AppDialog.mostrarWidget(picker, { barrierDismissible: true });
}

/** A badge id read as an integer: "0" (the error badge) when there is none or it is not a number. */
function badgeId(text: string | undefined): number {
  // Only plain digits pass, with blanks around them allowed: " 3 " gives 3, while "-1", "2.5" and
  // "" give 0.
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : 0;
}

/** The tariff card: change button, badge, tariff description and the information button. */
export function TarifaInfo({
  holders,
  edition,
}: {
  readonly holders: NewTicketHolders;
  readonly edition: Edition;
}) {
  const s = useS();
  const { form, config, textos } = holders;
  const state = useCubitState(form);
  // Selects just the tariff list from the configuration; it feeds both the change button's
  // condition and the picker.
  const tarifas = useCubitState(config, (c) => c.tarifas);
  // The returned state is dropped on purpose: the call subscribes the card to `textos`, so that
  // `getBool` below is read again when the texts change.
  useCubitState(textos);
  const conDistintivo = textos.getBool(ClavesConfiguracion.DISTINTIVO_DGT_APP);
  const { vehiculo, tarifa } = state;
  // No vehicle means no badge at all, whereas a vehicle without an environmental badge falls back
  // to id 0 through `badgeId`.
  const badge = vehiculo ? Etiquetas.getDistintivoById(badgeId(vehiculo.distintivoAmbiental?.id)) : undefined;
  // With a single tariff there is nothing to switch to, so the button appears from two upwards.
  const change = tarifas.length >= 2;

  // Shared by both editions, which differ only in the container around it. The 8 px spacer stands
  // in for the left margin when neither the change button nor the badge block is drawn. An empty
  // description reads as "no active tariff", yet the icon on the right depends on the tariff
  // itself, not on its text.
  const items = (
    <>
      {change && (
        <IconButton
          aria-label="Cambiar tarifa"
          color="primary"
          onClick={() => void showTarifa(form, tarifas, edition)}
        >
          <SwapHoriz />
        </IconButton>
      )}
      {conDistintivo && badge && (
        <AssetPicture
          src={assetUrl(badge.imgPath)}
          alt={badge.descripcion}
          sx={{ width: 36, height: 36, objectFit: 'contain' }}
        />
      )}
      {!change && !conDistintivo && <Box sx={{ width: 8 }} />}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        {conDistintivo && (
          <Typography sx={{ fontSize: 12 }}>
            {`Distintivo ambiental: ${vehiculo?.distintivoAmbiental?.valor ?? '---'}`}
          </Typography>
        )}
        <Typography data-testid="tarifa-descripcion" sx={{ fontSize: 13, fontWeight: 600 }}>
          {tarifa?.descripcion ? tarifa.descripcion : s.noHayTarifaActiva}
        </Typography>
      </Box>
      {tarifa ? (
        <IconButton
          aria-label="Información de la tarifa"
          color="primary"
          onClick={() => void infoTarifa(form.state.infoTarifa)}
        >
          <InfoOutlined />
        </IconButton>
      ) : (
        <Box sx={{ p: '8px', display: 'flex' }} aria-label={s.noHayTarifaActiva}>
          <WarningAmber color="warning" />
        </Box>
      )}
    </>
  );

  if (edition === 'vendra') {
    return (
      <Box
        data-testid="tarifa-info"
        sx={{
          height: 45,
          borderRadius: '50px',
          bgcolor: 'background.paper',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          px: '8px',
          gap: '4px',
          boxShadow: 1,
        }}
      >
        {items}
      </Box>
    );
  }
  return (
    <CardBackground
      child={
        <Box
          data-testid="tarifa-info"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            p: '6px',
            gap: '6px',
          }}
        >
          {items}
        </Box>
      }
    />
  );
}
