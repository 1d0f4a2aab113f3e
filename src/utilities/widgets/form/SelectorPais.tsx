/*
 * Shows the chosen country as a flag and a name in a bordered box, and lets the user change it on
 * a full-screen page with a search field. The country list comes from a dynamic import whose
 * promise is kept at module level; the field suspends on it and an empty box in the same frame
 * stands in until it resolves. The loaded field owns the chosen country and passes it to the page,
 * which answers through a single close function whether a row was tapped or the page was left. The
 * parent hears of a country only through that function, so the initial choice is not reported.
 */
import { Suspense, use, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { cornerRadius, schemeOf } from './form-style';
import { filtrarPaises, paisInicial, type Pais } from './pais';

/**
 * A tuple with a required first element, so index 0 is typed as a country rather than as possibly
 * undefined.
 */
type Paises = readonly [Pais, ...Pais[]];

/**
 * Kept outside the components because `use` needs the same promise on every render; one created
 * during rendering would suspend again each time.
 */
let loading: Promise<Paises> | undefined;

/** The country list is a module of its own, loaded when the first selector shows. */
function loadPaises(): Promise<Paises> {
  // The promise is stored before it resolves, so selectors that mount while the import is still
  // running join it.
  loading ??= import('./paises').then((m) => m.PAISES);
  return loading;
}

export interface SelectorPaisProps {
  /** Label over the search field of the country page. */
  readonly searchText: string;
  /** Heading over the country chosen last. */
  readonly lastPickText: string;
  readonly searchHint: string;
  /** Title of the country page. */
  readonly title: string;
  readonly padding: number;
  readonly borderColor: string;
  /** The chosen country when the country page closes; the current one when it was left without a choice. */
  readonly onChanged: (pais: Pais) => void;
  /** ISO code (any case) or dial code of the country to start with. */
  readonly initialSelection?: string | null;
}

/**
 * Hidden from screen readers because the country's name stands next to it wherever it is used. The
 * picture comes from the CSS class; the box only fixes a 4:3 size.
 */
function Flag({ pais }: { pais: Pais }) {
  return (
    <Box
      component="span"
      aria-hidden
      className={pais.flag}
      sx={{ width: 28, height: 21, flexShrink: 0, backgroundSize: 'cover' }}
    />
  );
}

/**
 * Shared by the loaded field and its loading fallback, so border, padding and minimum height stay
 * the same when the list arrives.
 */
function Frame({
  padding,
  borderColor,
  children,
}: {
  padding: number;
  borderColor: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        border: `1px solid ${borderColor}`,
        borderRadius: `${cornerRadius()}px`,
        p: `${padding}px`,
        display: 'flex',
        alignItems: 'center',
        minHeight: 27,
      }}
    >
      {children}
    </Box>
  );
}

function PaisRow({ pais, onPick }: { pais: Pais; onPick: (pais: Pais) => void }) {
  return (
    <ListItemButton onClick={() => onPick(pais)} sx={{ gap: '12px' }}>
      <Flag pais={pais} />
      <Typography sx={{ flex: 1 }}>{pais.name}</Typography>
      <Typography sx={{ color: 'text.secondary' }}>{pais.dialCode}</Typography>
    </ListItemButton>
  );
}

interface PaisPageProps extends Pick<
  SelectorPaisProps,
  'searchText' | 'lastPickText' | 'searchHint' | 'title'
> {
  readonly paises: Paises;
  readonly current: Pais;
  /**
   * Without an argument it means the page was left with no choice, so a click handler must not
   * pass its event through here.
   */
  readonly onClose: (pais?: Pais) => void;
}

function PaisPage({ paises, current, onClose, searchText, lastPickText, searchHint, title }: PaisPageProps) {
  const scheme = schemeOf(useTheme());
  // Lives in the page, which the dialog unmounts once closed, so each opening starts with an empty
  // search. Spaces alone count as empty: the last pick stays visible until another character is
  // typed.
  const [search, setSearch] = useState('');
  const shown = filtrarPaises(paises, search);
  return (
    <>
      <AppBar position="static" sx={{ backgroundColor: scheme.primary }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Atrás"
            onClick={() => onClose()}
            sx={{ color: scheme.surface }}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h2" sx={{ color: scheme.onPrimary, ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography sx={{ color: scheme.primary }}>{searchText}</Typography>
          <TextField
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder={searchHint}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': searchText, type: 'search' } }}
          />
          {search.trim() === '' && (
            <Typography sx={{ color: scheme.primary, mt: 2 }} component="h3">
              {lastPickText}
            </Typography>
          )}
        </Box>
        {search.trim() === '' && (
          <List aria-label={lastPickText} dense>
            <PaisRow pais={current} onPick={onClose} />
          </List>
        )}
        <Divider />
        <List aria-label={title}>
          {shown.map((p) => (
            <PaisRow key={p.code} pais={p} onPick={onClose} />
          ))}
        </List>
      </Box>
    </>
  );
}

/**
 * Kept apart from the exported component because it suspends, and the Suspense boundary has to sit
 * above the component that does.
 */
function Selector(props: SelectorPaisProps) {
  const { padding, borderColor, onChanged, initialSelection } = props;
  const paises = use(loadPaises());
  const scheme = schemeOf(useTheme());
  const [pageOpen, setPageOpen] = useState(false);

  // a new selection from the screen starts over from it
  const [given, setGiven] = useState(initialSelection);
  const [chosen, setChosen] = useState(() => paisInicial(paises, initialSelection));
  // Compares with the prop last received, not with the chosen country, so the user's pick survives
  // parent renders. Given "ES" and a pick of France, another render with "ES" keeps France, while
  // "MX" replaces it. Setting state during render makes React start again before anything outdated
  // is painted.
  if (given !== initialSelection) {
    setGiven(initialSelection);
    setChosen(paisInicial(paises, initialSelection));
  }

  const close = (pais?: Pais) => {
    // The back arrow and the dialog's own close request arrive without a country, so the current
    // one is reported again; `onChanged` therefore fires on every close, even when nothing
    // changed.
    const result = pais ?? chosen;
    setPageOpen(false);
    setChosen(result);
    onChanged(result);
  };

  return (
    <Frame padding={padding} borderColor={borderColor}>
      <ButtonBase
        onClick={() => setPageOpen(true)}
        aria-haspopup="dialog"
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '7px', p: '3px' }}
      >
        <Flag pais={chosen} />
        <Typography noWrap sx={{ color: scheme.onSurface, minWidth: 0 }}>
          {chosen.name}
        </Typography>
      </ButtonBase>
      <ArrowDropDown sx={{ color: grey[700] }} />
      <Box sx={{ width: '5px', flexShrink: 0 }} />
      <Dialog fullScreen open={pageOpen} onClose={() => close()}>
        <PaisPage {...props} paises={paises} current={chosen} onClose={close} />
      </Dialog>
    </Frame>
  );
}

/** The country field: the chosen country's flag and name; a tap opens the country page. */
export function SelectorPais(props: SelectorPaisProps) {
  return (
    <Suspense
      fallback={
        <Frame padding={props.padding} borderColor={props.borderColor}>
          <Box sx={{ height: 27 }} />
        </Frame>
      }
    >
      <Selector {...props} />
    </Suspense>
  );
}
