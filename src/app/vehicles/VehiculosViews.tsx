/*
 * Supplies the vehicle-specific parts that the shared list and detail pages draw: the row, the
 * form fields, the badge card and the buttons. vehiculosViews binds them all to one cubit, which
 * owns the state. Typed text goes from a field to the cubit's change handlers and comes back as a
 * value and an error text the next time the fields are built. The cubit's mode decides whether the
 * plate can be typed, whether the badge row exists and which buttons appear.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCubitState } from '@/utilities/state/hooks';
import { DataMode } from '@/utilities/util/enums';
import { Etiquetas } from '@/utilities/util/distintivos';
import { capitalize } from '@/utilities/util/texts';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { AssetPicture } from '../core/bars/AssetPicture';
import { CardBackground } from '../core/bars/CardBackground';
import { S } from '../lang/s';
import { useS } from '../lang/use-s';
import {
  KivoDataListDetail,
  KivoDataListDetailType,
  type DataListViewHooks,
  type ListContext,
} from '../lists';
import { DetailButtonRow, LeftArrow, RightArrow, leftArrowActive, rightArrowActive } from '../list-views';
import type { Vehiculo } from '../domain';
import type { VehiculosCubit } from './vehiculos-cubit';

/** The badge picture of a vehicle: that of its number, the unknown one for none or a number that is not one. */
function badgePath(vehiculo: Vehiculo | undefined): string {
  // The id is text: '210000000005' parses to 210000000005, which a number holds exactly. A missing
  // vehicle, badge or id falls back to '0', and text that does not start with a number gives NaN,
  // which the next line turns into 0. parseInt stops at the first other character, so '12x' counts
  // as 12.
  const id = Number.parseInt(vehiculo?.distintivoAmbiental?.id ?? '0', 10);
  return Etiquetas.getDistintivoById(Number.isFinite(id) ? id : 0).imgPath;
}

/**
 * With badges switched off the picture is left out altogether and takes no room. The alias 'Coche'
 * and the plate '1234KLM' read as 'Coche [1234KLM]'.
 */
function VehiculoRow({ cubit, vehiculo }: { cubit: VehiculosCubit; vehiculo: Vehiculo }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '8px', minHeight: 48 }}>
      {cubit.mostrarDistintivoAmbiental && (
        <AssetPicture
          src={assetUrl(badgePath(vehiculo))}
          alt=""
          sx={{ width: 48, objectFit: 'contain', objectPosition: 'left center' }}
        />
      )}
      <Typography sx={{ fontWeight: 'bold', fontSize: 17 }}>
        {/* the alias apart: its direction cannot reorder the plate */}
        <bdi>{capitalize(vehiculo.alias)}</bdi>
        {` [${vehiculo.matricula}]`}
      </Typography>
    </Box>
  );
}

function DistintivoView({ cubit }: { cubit: VehiculosCubit }) {
  const s = useS();
  // Subscribes to the current vehicle itself instead of taking it as a prop, so the card follows
  // when the arrows move to another one.
  const vehiculo = useCubitState(cubit, (st) => st.currentItem);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!vehiculo || !cubit.mostrarDistintivoAmbiental) return <Box />;
  return (
    <CardBackground
      child={
        <Box sx={{ p: '5px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          <AssetPicture src={assetUrl(badgePath(vehiculo))} alt="" sx={{ height: 50 }} />
          <Box sx={{ width: 20 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Typography>{s.distintivoAmbiental}</Typography>
            <Box sx={{ height: 5 }} />
            <Typography sx={{ fontWeight: 'bold' }}>
              {vehiculo.distintivoAmbiental?.valor ?? '---'}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}

function VehiculoBotons({ cubit, context }: { cubit: VehiculosCubit; context: ListContext }) {
  const s = useS();
  // Takes the whole state, because the arrows, the busy flag and the choice of buttons depend on
  // different parts of it.
  const state = useCubitState(cubit);
  const left = <LeftArrow active={leftArrowActive(state)} onPressed={() => void cubit.previos()} />;
  // Without a current index the right arrow takes index 0.
  const right = <RightArrow active={rightArrowActive(state, 0)} onPressed={() => void cubit.next()} />;
  // An estado code of 102 marks the row as busy. Read mode offers only the edit button between the
  // arrows, while add and edit share cancel and save.
  return (
    <DetailButtonRow busy={state.estado.code === 102}>
      {left}
      {state.mode === DataMode.read ? (
        <BotonWidget label={s.editar} onPressed={() => cubit.changeMode(DataMode.edit)} />
      ) : (
        <>
          <BotonWidget
            label={s.cancelar}
            color="#F44336"
            textColor="#FFFFFF"
            onPressed={() => cubit.cancel(context)}
          />
          <BotonWidget label={s.guardar} textColor="#FFFFFF" onPressed={() => void cubit.guardar(context)} />
        </>
      )}
      {right}
    </DetailButtonRow>
  );
}

/** The view side of the vehicles area's hooks. */
export function vehiculosViews(cubit: VehiculosCubit): DataListViewHooks<Vehiculo> {
  return {
    getRow: (_context, vehiculo) => <VehiculoRow cubit={cubit} vehiculo={vehiculo} />,
    // A plain function, not a component: it reads S.current and cubit.state directly and
    // subscribes to nothing. The rows are a snapshot, so the caller has to call it again after a
    // change to get new values, error texts and modes.
    detailRows: () => {
      const s = S.current;
      const { currentItem: v, mode } = cubit.state;
      // The plate is open to typing in add mode only: it is read-only in read and edit mode, and
      // disabled as well in edit mode, so a saved vehicle keeps its plate. Without a current
      // vehicle the values are undefined.
      const rows = [
        new KivoDataListDetail({
          type: KivoDataListDetailType.text,
          label: s.matricula,
          value: v?.matricula,
          onChanged: (t) => cubit.onMatriculaChanged(t),
          errorText: cubit.errorMessageMatricula(),
          readOnly: mode !== DataMode.add,
          enabled: mode !== DataMode.edit,
          upperCase: true,
          isRequired: true,
        }),
        new KivoDataListDetail({
          type: KivoDataListDetailType.text,
          label: s.alias,
          value: v?.alias,
          onChanged: (t) => cubit.onAliasChanged(t),
          errorText: cubit.errorMessageAlias(),
          isRequired: true,
        }),
        new KivoDataListDetail({
          type: KivoDataListDetailType.text,
          label: s.marca,
          value: v?.marca,
          // Brand and model have no isRequired and no error text, so the form demands neither.
          onChanged: (t) => cubit.onMarcaChanged(t),
        }),
        new KivoDataListDetail({
          type: KivoDataListDetailType.text,
          label: s.modelo,
          value: v?.modelo,
          onChanged: (t) => cubit.onModeloChanged(t),
        }),
      ];
      // The badge row is left out while adding. In the other modes it is pushed even when badges
      // are switched off, and DistintivoView then draws an empty box.
      if (mode !== DataMode.add) {
        rows.push(
          new KivoDataListDetail({
            type: KivoDataListDetailType.text,
            label: s.distintivoAmbiental,
            value: v?.distintivoAmbiental?.valor,
            customView: <DistintivoView cubit={cubit} />,
          }),
        );
      }
      return rows;
    },
    detailBotons: (context) => <VehiculoBotons cubit={cubit} context={context} />,
  };
}
