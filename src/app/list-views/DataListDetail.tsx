import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import { useCubitState } from '@/utilities/state/hooks';
import { DataMode } from '@/utilities/util/enums';
import { getScreenHeight } from '@/utilities/util/screen';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { useS } from '../lang/use-s';
import type { DataListCubit, DataListItem, ListContext } from '../lists';
import type { DataListState } from '../lists';
import type { DataListViewHooks } from '../lists';
import { DetailField } from './DetailField';

interface Props<S extends DataListState<T>, T extends DataListItem> {
  readonly cubit: DataListCubit<S, T>;
  readonly views: DataListViewHooks<T>;
  readonly context: ListContext;
}

/** Whether the left arrow may run: from the second item on, in `read`. */
export function leftArrowActive<T extends DataListItem>(state: DataListState<T>): boolean {
  const first = (state.currentIndex ?? 0) === 0 && (state.requestList.indice ?? 0) === 0;
  return !first && state.mode === DataMode.read;
}

/**
 * Whether the right arrow may run: in `read`, before the last loaded item. `noIndexAs` is the position
 * taken without a current index (the last loaded one in the base, so it is inactive).
 */
export function rightArrowActive<T extends DataListItem>(
  state: DataListState<T>,
  noIndexAs?: number,
): boolean {
  const count = state.list.items.length;
  const index = state.currentIndex ?? noIndexAs ?? count - 1;
  return state.mode === DataMode.read && count !== index + 1;
}

export function LeftArrow({ active, onPressed }: { active: boolean; onPressed: () => void }) {
  return (
    <IconButton aria-label="Anterior" disabled={!active} onClick={onPressed}>
      <KeyboardArrowLeft sx={{ fontSize: 50 }} />
    </IconButton>
  );
}

export function RightArrow({ active, onPressed }: { active: boolean; onPressed: () => void }) {
  return (
    <IconButton aria-label="Siguiente" disabled={!active} onClick={onPressed}>
      <KeyboardArrowRight sx={{ fontSize: 50 }} />
    </IconButton>
  );
}

/** The frame of a button row: 20 below, children spread to both ends; the loading element while busy. */
export function DetailButtonRow({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '20px' }}>
      {busy ? <LoadingWidget /> : children}
    </Box>
  );
}

/** The base button row of the detail page (`detailBotons`): arrows, extra buttons, and cancel and save. */
export function DataListDetailButtons<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
  context,
}: Props<S, T>) {
  const s = useS();
  const state = useCubitState(cubit);
  const left = (
    <LeftArrow key="left" active={leftArrowActive(state)} onPressed={() => void cubit.previos()} />
  );
  const right = (
    <RightArrow key="right" active={rightArrowActive(state)} onPressed={() => void cubit.next()} />
  );
  const extra = views.extraBotonsDetails?.(context) ?? [];
  const editing = state.mode !== DataMode.read;
  return (
    <DetailButtonRow busy={state.estado.code === 102}>
      {left}
      {extra}
      {editing && (
        <BotonWidget
          key="cancel"
          label={s.cancelar}
          color="#F44336"
          textColor="#FFFFFF"
          onPressed={() => cubit.cancel(context)}
        />
      )}
      {editing && (
        <BotonWidget key="save" label={s.guardar} textColor="#FFFFFF" onPressed={() => void cubit.save()} />
      )}
      {right}
    </DetailButtonRow>
  );
}

/**
 * The body of the detail page (`detailInfo`): the "Elimina" button (red and active only in `read`),
 * the fields of `detailRows`, and the button row (the specialisation's when it replaces it).
 */
export function DataListDetailInfo<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
  context,
}: Props<S, T>) {
  const s = useS();
  const state = useCubitState(cubit);
  // Leaving the detail page ends an add that was started on it.
  useEffect(() => cubit.showDetailPage(), [cubit]);
  const read = state.mode === DataMode.read;
  const rows = views.detailRows(context);
  // A field's typing survives rebuilds only within one mode, item and revision: a new one starts afresh.
  const fieldKey = `${state.mode.name}:${state.currentIndex ?? '-'}:${String(state.currentItem?.id ?? '')}:${cubit.fieldsRevision}`;
  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: 350, maxWidth: '100%', minHeight: Math.max(0, getScreenHeight() - 60) }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: '20px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: '25px' }}>
            <Button
              variant="text"
              disabled={!read}
              sx={{ color: read ? '#F44336' : 'grey.500' }}
              onClick={() => void cubit.deleteCurrent(context)}
            >
              {s.eliminar}
            </Button>
          </Box>
          {rows.map((d, i) => (
            <Box key={`${fieldKey}:${i}:${d.label}`} sx={{ mb: '15px' }}>
              <DetailField detail={d} readMode={read} />
            </Box>
          ))}
        </Box>
        {views.detailBotons ? (
          views.detailBotons(context)
        ) : (
          <DataListDetailButtons cubit={cubit} views={views} context={context} />
        )}
      </Box>
    </Box>
  );
}
