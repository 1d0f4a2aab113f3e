/*
 * Renders the language list and turns a tap into two effects: a change in the shared
 * `LanguageCubit` and a result for the enclosing dialog. The rows come from
 * `AppConstants.languages`, in that collection's order, and the cubit's state decides which one is
 * highlighted. Because the component subscribes to that state, the highlight moves when the
 * language changes.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Resultado } from '@/utilities/result/resultado';
import { useCubitState } from '@/utilities/state/hooks';
import { useDialogClose } from '@/utilities/widgets/dialogs/dialog-context';
import { AppConstants } from '../core/app-constants';
import { useService } from '../core/context';
import { CircleFlag } from './CircleFlag';
import { LanguageCubit } from './language-cubit';

/**
 * Also sets the icon column: 25 plus 16 gives a minimum width of 41 pixels.
 */
const FLAG_SIZE = 25;

/**
 * The languages to choose from, shown in a dialog: a tap changes the language, without waiting for
 * it, and closes the dialog with (200, "").
 */
export function SelectLang() {
  const cubit = useService(LanguageCubit);
  const current = useCubitState(cubit);
  const close = useDialogClose();

  return (
    <List disablePadding>
      {[...AppConstants.languages.values()].map((language) => {
        const chosen = language.code === current.code;
        return (
          <ListItemButton
            key={language.code}
            onClick={() => {
              // Not awaited, so slow loading cannot hold the dialog open; the optional call lets
              // the list work without a dialog around it.
              void cubit.changeLang(language.code);
              close?.(new Resultado(200, ''));
            }}
          >
            <ListItemIcon sx={{ minWidth: FLAG_SIZE + 16 }}>
              <CircleFlag code={language.flag} size={FLAG_SIZE} />
            </ListItemIcon>
            <ListItemText
              primary={language.name}
              slotProps={{
                primary: {
                  sx: chosen ? { fontWeight: 700, color: 'primary.main' } : { color: 'text.primary' },
                },
              }}
            />
          </ListItemButton>
        );
      })}
    </List>
  );
}
