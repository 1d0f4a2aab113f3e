/*
 * Shows the text of a chosen item in a read-only input and opens a list of items in one of several
 * kinds of popup, picked by `mode`. A click or key on the field leads to `openList`; a tap on a
 * row leads to `pick`, which closes the list, updates the field and tells the parent. The shown
 * item is kept here, so the field follows the user's pick even if the parent does nothing. During
 * render the incoming `selectedItem` is compared with the previous one, and a different item
 * replaces what is shown.
 */
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { ClaveValor } from '@/utilities/http/paging';
import { ModePopup } from '@/utilities/util/enums';
import { hasError, outlineSx, readOnlySide, requiredLabel } from './form-style';

export interface DropdownSearchableProps {
  /**
   * May be empty, and ids may repeat: row keys carry the index too, but every row whose id equals
   * the chosen one's is marked as selected.
   */
  readonly items: readonly ClaveValor[];
  /** The item that the user tapped in the list. */
  readonly onChanged: (item: ClaveValor) => void;
  readonly selectedItem?: ClaveValor | null;
  readonly label: string;
  readonly errorText?: string | null;
  /** Inside the field, before the text. */
  readonly prefix?: ReactNode;
  /** Before the field, outside its outline. */
  readonly icon?: ReactNode;
  /** The picture of an item's icon key, shown before its text in the list. */
  readonly iconOf?: (key: string) => ReactNode;
  /** The list does not open. */
  readonly readOnly: boolean;
  readonly isRequired: boolean;
  /**
   * Each mode is matched by its own branch in the render; a value with no branch would set `open`
   * without drawing a list.
   */
  readonly mode: ModePopup;
}

const NO_DATA_FOUND = 'No data found';

function sameItem(a: ClaveValor | null | undefined, b: ClaveValor | null | undefined): boolean {
  // Null and undefined count as the same absence: two absent items are equal, one absent and one
  // present are not. `equals` is reached only with both present.
  if (!a || !b) return !a && !b;
  return a.equals(b);
}

interface ItemsListProps {
  readonly items: readonly ClaveValor[];
  readonly chosen: ClaveValor | null | undefined;
  readonly labelledBy: string;
  readonly onPick: (item: ClaveValor) => void;
  readonly iconOf?: (key: string) => ReactNode;
}

/** Every item in the given order; the chosen one is marked for assistive technology only. */
function ItemsList({ items, chosen, labelledBy, onPick, iconOf }: ItemsListProps) {
  if (items.length === 0) {
    return (
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{NO_DATA_FOUND}</Typography>
      </Box>
    );
  }
  return (
    <MenuList role="listbox" aria-labelledby={labelledBy} autoFocusItem>
      {items.map((item, index) => (
        <MenuItem
          key={`${index}-${item.id}`}
          role="option"
          aria-selected={chosen?.id === item.id}
          onClick={() => onPick(item)}
          sx={{ px: '8px', gap: '8px' }}
        >
          {item.icono !== undefined && iconOf?.(item.icono)}
          <span>{item.valor}</span>
        </MenuItem>
      ))}
    </MenuList>
  );
}

/** The choice field over `ClaveValor` items: it shows `valor` and opens a list without a search box. */
export function DropdownSearchable({
  items,
  onChanged,
  selectedItem,
  label,
  errorText,
  prefix,
  icon,
  iconOf,
  readOnly,
  isRequired,
  mode,
}: DropdownSearchableProps) {
  const theme = useTheme();
  const labelId = useId();
  const fieldRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  // the field shows the user's last pick until the screen hands it a different item
  const [given, setGiven] = useState(selectedItem);
  const [shown, setShown] = useState(selectedItem);
  // Setting state during render makes React render again at once, before anything is painted, so
  // the old item never flashes up. It settles because `given` then equals `selectedItem`.
  // Comparing by content matters: with Seat given and Renault picked, a parent that builds a new
  // but equal Seat on each render leaves Renault in place, while Citroën or null replaces it.
  if (!sameItem(given, selectedItem)) {
    setGiven(selectedItem);
    setShown(selectedItem);
  }

  const openList = () => {
    // Clicks and keys both pass here, so this one check keeps a read-only field shut.
    if (readOnly) return;
    setAnchor(fieldRef.current);
    // A click on the arrow button also bubbles to the field and runs this twice, so it must set
    // `open` to true and not toggle it.
    setOpen(true);
  };
  const close = () => setOpen(false);
  const pick = (item: ClaveValor) => {
    // a list that is closing (still drawn while it fades) takes no taps
    if (!open) return;
    setOpen(false);
    setShown(item);
    onChanged(item);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      // Stops Enter from submitting a surrounding form, and Space and the down arrow from
      // scrolling the page; this holds for a read-only field as well.
      event.preventDefault();
      openList();
    }
  };

  const list = <ItemsList items={items} chosen={shown} labelledBy={labelId} onPick={pick} iconOf={iconOf} />;
  const error = hasError(errorText);
  // Its block for the input root is spread again inside `sx` below, because a second key of that
  // name would otherwise replace it whole.
  const outline = outlineSx(theme, readOnly ? { idleColor: readOnlySide(theme) } : {});
  // While a list closes, a tap goes through it to what lies beneath (a button of the screen).
  const closing = open ? undefined : { pointerEvents: 'none' as const };

  // The popups stand beside the `TextField`, not in it: React passes events from a portal up the
  // component tree, so from inside it a tap on a row would reach `openList` and open the list
  // again.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      {icon}
      <TextField
        ref={fieldRef}
        label={requiredLabel(label, isRequired)}
        value={shown?.valor ?? ''}
        error={error}
        helperText={error ? errorText : undefined}
        size="small"
        fullWidth
        onClick={openList}
        onKeyDown={onKeyDown}
        sx={{
          ...outline,
          '& .MuiOutlinedInput-root': {
            ...outline['& .MuiOutlinedInput-root'],
            minHeight: '40px',
            px: '10px',
            cursor: readOnly ? 'default' : 'pointer',
          },
          '& .MuiOutlinedInput-input': { p: 0, cursor: 'inherit', caretColor: 'transparent' },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(10px, 9px) scale(1)' },
        }}
        slotProps={{
          inputLabel: { id: labelId },
          input: {
            startAdornment:
              prefix !== undefined ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
            endAdornment: (
              <InputAdornment position="end">
                <IconButton edge="end" tabIndex={-1} aria-hidden onClick={openList} sx={{ p: 0 }}>
                  <ArrowDropDown sx={{ fontSize: 24 }} />
                </IconButton>
              </InputAdornment>
            ),
          },
          htmlInput: {
            readOnly: true,
            role: 'combobox',
            'aria-haspopup': 'listbox',
            'aria-expanded': open,
            'aria-readonly': readOnly,
          },
        }}
      />
      {mode === ModePopup.dialog && (
        <Dialog
          open={open}
          onClose={close}
          sx={closing}
          slotProps={{ paper: { sx: { width: 500, maxWidth: 'calc(100% - 64px)', maxHeight: 600 } } }}
        >
          {list}
        </Dialog>
      )}
      {mode === ModePopup.modalBottomSheet && (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={close}
          sx={closing}
          slotProps={{ paper: { sx: { maxHeight: 500 } } }}
        >
          {list}
        </Drawer>
      )}
      {mode === ModePopup.menu && (
        <Popover
          open={open}
          anchorEl={anchor}
          onClose={close}
          sx={closing}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
          slotProps={{ paper: { sx: { width: anchor?.clientWidth, maxHeight: 350 } } }}
        >
          {list}
        </Popover>
      )}
      {mode === ModePopup.bottomSheet && open && (
        <Drawer variant="persistent" anchor="bottom" open slotProps={{ paper: { sx: { maxHeight: 500 } } }}>
          <ClickAwayListener onClickAway={close}>
            <Box onKeyDown={(event: KeyboardEvent) => event.key === 'Escape' && close()}>{list}</Box>
          </ClickAwayListener>
        </Drawer>
      )}
    </Box>
  );
}
