import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from './app-constants';

declare module '@mui/material/styles' {
  interface Palette {
    surface: Palette['primary'];
  }
  interface PaletteOptions {
    surface?: PaletteOptions['primary'];
  }
}

interface EditionColours {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  menu: string;
  card: string;
  icon: string;
  fontFamily?: string;
}

const ERROR = { main: '#F44336', contrastText: '#000000' };

const EDITIONS: ReadonlyMap<UIEmpresa, EditionColours> = new Map<UIEmpresa, EditionColours>([
  [
    UIEmpresa.kivo,
    {
      primary: '#4D8D00',
      onPrimary: '#FFFFFF',
      secondary: '#82AF4D',
      onSecondary: '#FFFFFF',
      background: '#F3F7FA',
      onBackground: '#464843',
      surface: '#EAF1E0',
      onSurface: '#464843',
      menu: '#F3F7FA',
      card: '#F3F7FA',
      icon: '#4D8D00',
    },
  ],
  [
    UIEmpresa.vendra,
    {
      primary: '#009DE0',
      onPrimary: '#FFFFFF',
      secondary: '#438AE2',
      onSecondary: '#E6E6E6',
      background: '#FFFFFF',
      onBackground: '#464843',
      surface: '#E5E5E5',
      onSurface: '#212121',
      menu: '#FFFFFF',
      card: '#FFFFFF',
      icon: '#2275DD',
      fontFamily: '"Montserrat", "Roboto", "Helvetica", "Arial", sans-serif',
    },
  ],
]);

/** Top bars without elevation, menus opened below their button, cards raised by 5. */
function sharedComponents(menu: string, card: string, barIcons?: string): ThemeOptions['components'] {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: barIcons
        ? { root: { '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: barIcons } } }
        : {},
    },
    MuiBottomNavigation: { styleOverrides: { root: { boxShadow: 'none' } } },
    MuiMenu: {
      defaultProps: {
        anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
        transformOrigin: { vertical: 'top', horizontal: 'left' },
      },
      styleOverrides: { paper: { backgroundColor: menu } },
    },
    MuiCard: { defaultProps: { elevation: 5 }, styleOverrides: { root: { backgroundColor: card } } },
  };
}

/**
 * The theme of an edition. It carries none of the library's locale packs: no component in use shows a
 * built-in text, and a text on screen comes from the string table in the user's language (a pack would
 * also build its number formatter while the first screen starts).
 */
export function buildTheme(ui: UIEmpresa): Theme {
  const c = EDITIONS.get(ui);
  if (!c) {
    return createTheme({ components: sharedComponents('#FFFFFF', '#FFFFFF') });
  }
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: ERROR,
      background: { default: c.background, paper: c.card },
      text: { primary: c.onBackground },
      surface: { main: c.surface, contrastText: c.onSurface },
      action: { active: c.icon },
    },
    typography: c.fontFamily ? { fontFamily: c.fontFamily } : {},
    components: sharedComponents(c.menu, c.card, '#FFFFFF'),
  });
}

let built: Theme | undefined;

export const AppTema = {
  /** The edition's theme, built at its first read. */
  get tema(): Theme {
    built ??= buildTheme(AppConstants.ui);
    return built;
  },
};
