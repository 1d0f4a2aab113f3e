/*
 * Gathers the add button, when the cubit shows one, and the page's extra buttons into one array,
 * then picks the layout by its length. The order in the array is the order on the screen, with the
 * add button first.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useS } from '../lang/use-s';
import type { DataListCubit, DataListItem, ListContext } from '../lists';
import type { DataListState } from '../lists';
import type { DataListViewHooks } from '../lists';

/** The floating buttons of a list page (`getListButtons`): the add button, then the extra ones. */
export function DataListButtons<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
  context,
}: {
  cubit: DataListCubit<S, T>;
  views: DataListViewHooks<T>;
  context: ListContext;
}) {
  const s = useS();
  const buttons = [
    ...(cubit.showAddButton
      ? [
          <Fab
            key="add"
            variant="extended"
            color="primary"
            sx={{ cursor: 'pointer' }}
            onClick={() => cubit.addNewItem(context)}
          >
            <AddIcon sx={{ mr: 1 }} />
            {s.anadirItemName(cubit.itemName)}
          </Fab>,
        ]
      : []),
    ...(views.extraBotonsDetails?.(context) ?? []),
  ];
  // With no buttons nothing is drawn, not even an empty box.
  if (buttons.length === 0) return null;
  // A single button stands without the flex row, so the row's side padding does not apply to it.
  if (buttons.length === 1) return <>{buttons[0]}</>;
  return <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', px: '5px' }}>{buttons}</Box>;
}
