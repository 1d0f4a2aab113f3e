/*
 * Builds a home menu of two cards above the running-services panel. HomeVendra reads the menu once
 * through useHomeMenu and passes that one object down, so the cards take their texts, routes and
 * push from the same snapshot. A tap ends either in a push of the card's route or, for a card
 * without one, in a notice. ExpandedServices gets no props from here and sits beside the scroll
 * area, not inside it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Tipo } from '@/utilities/util/enums';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { cornerRadius } from '@/utilities/widgets/form/form-style';
import { TestChip } from '@/utilities/widgets/form/TestChip';
import { AppConstants } from '../core/app-constants';
import { AssetPicture } from '../core/bars/AssetPicture';
import { ExpandedServices } from './ExpandedServices';
import { HomePage } from './HomePage';
import { PARKING_TABS } from '../parking';
import { useHomeMenu, type HomeMenu } from './use-home-menu';

/** The edition's pictures lie in its own folder. */
const imagenes = (): string => `assets/images/${AppConstants.ui.name}/`;

interface SigleCardProps {
  readonly menu: HomeMenu;
  readonly imagen: string;
  readonly titulo: string;
  /**
   * Both cards below pass a route; one left out turns the tap into the notice.
   */
  readonly ruta?: string;
}

/** One card of the menu: a picture above a rounded box with the title. */
function _SigleCard({ menu, imagen, titulo, ruta }: SigleCardProps) {
  // The test is against undefined alone, so an empty string would still be pushed as a route.
  const tap = () =>
    ruta === undefined
      ? void AppDialog.mostrarAlerta(Tipo.informacion, '', 'Pantalla en construción.')
      : menu.push(ruta);
  return (
    <ButtonBase
      onClick={tap}
      sx={{
        p: '10px',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '15px',
      }}
    >
      <Box sx={{ width: 150, maxWidth: '100%' }}>
        <AssetPicture src={assetUrl(imagen)} alt="" sx={{ width: '100%', display: 'block' }} />
      </Box>
      <Box
        sx={{
          width: 300,
          maxWidth: '100%',
          bgcolor: 'surface.main',
          borderRadius: `${cornerRadius()}px`,
          py: '15px',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 24, color: 'surface.contrastText' }}>{titulo}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The menu of service areas: a centred column 300 wide, clear of the collapsed panel. */
function _TablaMenu({ menu }: { menu: HomeMenu }) {
  // The bottom margin of 50 equals COLLAPSED_HEIGHT in ServicesCubit: keep the two in step, or the
  // closed panel can cover the end of the last card.
  return (
    <Box component="nav" sx={{ width: 300, maxWidth: '100%', mx: 'auto', mt: '20px', mb: '50px' }}>
      {menu.isTest && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TestChip />
        </Box>
      )}
      <_SigleCard menu={menu} imagen={`${imagenes()}er.png`} titulo="ORA" ruta={menu.rutaORA} />
      <Box sx={{ height: 20 }} />
      <_SigleCard
        menu={menu}
        imagen={imagenes() + 'parking' + '.png'}
        titulo={menu.s.aparcamientos}
        ruta={PARKING_TABS.path('map')}
      />
    </Box>
  );
}

/** The scrolling menu with the panel of running operations over its bottom; no logo. */
function _CityInfo({ menu }: { menu: HomeMenu }) {
  // The zero minimum heights let the flex boxes shrink below their content, so the menu scrolls
  // inside its own box instead of stretching the page.
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        position: 'relative',
        mx: '30px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <_TablaMenu menu={menu} />
      </Box>
      <ExpandedServices />
    </Box>
  );
}

/** The home of the branded city edition. */
export function HomeVendra() {
  // The values are live: once the user holder has a running ticket, rutaORA changes from the map
  // tab to the running tab.
  const menu = useHomeMenu();
  return <HomePage body={<_CityInfo menu={menu} />} />;
}
