/*
 * Draws the list held in the cubit's state as swipeable rows inside a pull-to-refresh area. A row
 * joins the page's own left-hand actions, taken from `views`, with two right-hand ways to delete:
 * a button and a full swipe. Both ask through `cubit.confirmDelete` and then call `cubit.delete`,
 * and both take the row off the screen before the answer is known. A delete that answers false
 * therefore calls back into the body, which gives the rows new keys so that the missing one is
 * built again.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import { useCubitState } from '@/utilities/state/hooks';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { SlidableActions, type DismissBehavior } from '@/utilities/widgets/form/SlidableActions';
import { SlidableAction } from '@/utilities/widgets/form/SlidableAction';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../core/app-constants';
import { AssetPicture } from '../core/bars/AssetPicture';
import { CardBackground } from '../core/bars/CardBackground';
import { useS } from '../lang/use-s';
import type { DataListCubit, DataListItem, ListContext } from '../lists';
import type { DataListState } from '../lists';
import type { DataListViewHooks } from '../lists';
import { PullToRefresh } from './PullToRefresh';

export interface DataListBodyProps<S extends DataListState<T>, T extends DataListItem> {
  readonly cubit: DataListCubit<S, T>;
  readonly views: DataListViewHooks<T>;
  readonly context: ListContext;
}

/** The right-hand "Elimina" action of a row: asks, takes the row away, then deletes. */
export function rightActions<S extends DataListState<T>, T extends DataListItem>(
  cubit: DataListCubit<S, T>,
  context: ListContext,
  item: T,
  onFailed: () => void,
  label: string,
): readonly ReactNode[] | undefined {
  // Undefined rather than an empty array, because the body enables the right side by comparing
  // with undefined: an empty array would enable a side with nothing in it.
  if (!cubit.canDelete) return undefined;
  return [
    <SlidableAction
      key={String(item.id)}
      flex={1}
      backgroundColor="#F44336"
      foregroundColor="#FFFFFF"
      autoClose={false}
      icon={DeleteIcon}
      spacing={4}
      label={label}
      borderRadius={0}
      onPressed={(row) =>
        void (async () => {
          // With `autoClose` off the row stays open while the question is shown, so a refusal has
          // to close it here.
          if (!(await cubit.confirmDelete())) {
            row.close();
            return;
          }
          // The question can outlast the page: a yes that arrives after the page has gone neither
          // moves the row nor deletes the item.
          if (!context.isMounted()) return;
          await row.dismiss(250);
          if (!context.isMounted()) return;
          // The row has already been dismissed by now, so a false answer must bring it back
          // through `onFailed`.
          if (!(await cubit.delete(context, item))) onFailed();
        })()
      }
    />,
  ];
}

/** The right-hand swipe-to-dismiss of a row: asks first, deletes once dismissed. */
export function dismissibleActionsRight<S extends DataListState<T>, T extends DataListItem>(
  cubit: DataListCubit<S, T>,
  context: ListContext,
  item: T,
  onFailed: () => void,
): DismissBehavior | undefined {
  if (!cubit.canDelete) return undefined;
  return {
    dismissThreshold: 0.75,
    dismissalDuration: 300,
    resizeDuration: 300,
    // The swipe waits for this answer, so `onDismissed` needs no second question.
    confirmDismiss: () => cubit.confirmDelete(),
    onDismissed: () =>
      void cubit.delete(context, item).then((done) => {
        if (!done) onFailed();
      }),
  };
}

/** The frame of a row by edition: a tile with a divider (vendra), a card (the others). */
function RowFrame({ child, onTap }: { child: ReactNode; onTap: () => void }) {
  // The edition is fixed by a constant, so the rows of one list share the same frame.
  if (AppConstants.ui === UIEmpresa.vendra) {
    return (
      <>
        <ListItemButton onClick={onTap}>{child}</ListItemButton>
        <Divider sx={{ borderColor: 'primary.main' }} />
      </>
    );
  }
  return <CardBackground child={child} onTap={onTap} />;
}

/**
 * The list body (`getBody`): pull to refresh; nothing while loading; the empty picture and text for
 * no items; otherwise one swipe row per loaded item. A row taken away whose delete failed comes back.
 */
export function DataListBody<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
  context,
}: DataListBodyProps<S, T>) {
  const s = useS();
  const state = useCubitState(cubit);
  // Bumped when a delete after a swipe fails: the rows are built anew, so the row shows again.
  const [generation, setGeneration] = useState(0);
  // A failed delete turns the key of the row with id 7 from `7:0` into `7:1`; React takes that for
  // another element and drops the dismissed one with its state. The updater form counts from the
  // latest value, so two failures close together both count.
  const restore = () => setGeneration((g) => g + 1);
  let content: ReactNode;
  // Tested before emptiness, so that a list still loading does not show the "no items" picture.
  // With code 102 the rows already loaded are hidden too.
  if (state.estado.code === 102) {
    content = <Box />;
  } else if (state.list.items.length === 0) {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 20 }} />
        <AssetPicture src={assetUrl('assets/images/no_items.png')} alt="" sx={{ height: 100 }} />
        <Typography sx={{ textAlign: 'center' }}>{s.noHayElementos}</Typography>
      </Box>
    );
  } else {
    content = state.list.items.map((item) => {
      // Both left-hand hooks are optional; when neither gives anything, `startEnabled` is false
      // and the row does not open from that side.
      const start = views.leftActions?.(context, item);
      const startDismiss = views.dismissibleActionsLeft?.(context, item);
      const end = rightActions(cubit, context, item, restore, s.eliminar);
      const endDismiss = dismissibleActionsRight(cubit, context, item, restore);
      return (
        <Box
          key={`${String(item.id)}:${generation}`}
          data-testid="data-list-row"
          sx={{ px: '8px', py: '5px' }}
        >
          <SlidableActions
            child={
              <RowFrame child={views.getRow(context, item)} onTap={() => cubit.goDetail(context, item)} />
            }
            startActions={start}
            endActions={end}
            startDismiss={startDismiss}
            endDismiss={endDismiss}
            startEnabled={start !== undefined || startDismiss !== undefined}
            endEnabled={end !== undefined || endDismiss !== undefined}
          />
        </Box>
      );
    });
  }
  // The pull area wraps the empty picture as well, so a list without items can still be loaded
  // again.
  return (
    <PullToRefresh onRefresh={() => cubit.getList()}>
      <Box sx={{ pt: '10px' }}>{content}</Box>
    </PullToRefresh>
  );
}
