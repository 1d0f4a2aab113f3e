import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { getScreenHeight } from '@/utilities/util/screen';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { TestChip } from '@/utilities/widgets/form/TestChip';
import { AssetPicture } from '../core/bars/AssetPicture';
import { CardBackground } from '../core/bars/CardBackground';
import { LogoEmpresa } from '../core/bars/LogoEmpresa';
import { ExpandedServices } from './ExpandedServices';
import { HomePage } from './HomePage';
import { useHomeMenu, type HomeMenu } from './use-home-menu';

interface SigleCardProps {
  readonly menu: HomeMenu;
  readonly imagen: string;
  readonly titulo: string;
  /** Without a route the card announces that the area is coming. */
  readonly ruta?: string;
}

/** One card of the menu: a picture above its title, framed. */
function _SigleCard({ menu, imagen, titulo, ruta }: SigleCardProps) {
  const tap = () => (ruta === undefined ? void AppDialog.infoProximamente() : menu.push(ruta));
  return (
    <CardBackground
      padding="20px 50px"
      child={
        <ButtonBase
          onClick={tap}
          sx={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            py: '15px',
            gap: '15px',
          }}
        >
          <Box sx={{ width: 200, height: 100, maxWidth: '100%' }}>
            <AssetPicture
              src={assetUrl(imagen)}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
          <Typography sx={{ fontSize: 20, color: grey[700] }}>{titulo}</Typography>
        </ButtonBase>
      }
    />
  );
}

/** The menu of service areas: the test badge, regulated parking, car parks. */
function _TablaMenu({ menu }: { menu: HomeMenu }) {
  return (
    <Box component="nav" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: 10 }} />
      {menu.isTest && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TestChip />
        </Box>
      )}
      <_SigleCard menu={menu} imagen="assets/images/er.png" titulo="ORA" ruta={menu.rutaORA} />
      <_SigleCard menu={menu} imagen={'assets/images/' + 'parking' + '.png'} titulo="Parking" />
    </Box>
  );
}

/** The operator's logo over the menu, and the panel of running operations over their bottom. */
function _CityInfo({ menu }: { menu: HomeMenu }) {
  return (
    <>
      {/* the bottom gap keeps the last card clear of the collapsed panel */}
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', pb: '50px' }}>
        <LogoEmpresa height={getScreenHeight() * 0.15} divider />
        <_TablaMenu menu={menu} />
      </Box>
      <ExpandedServices />
    </>
  );
}

/** The home of the product's own edition and of an unknown one. */
export function HomeDefault() {
  const menu = useHomeMenu();
  return <HomePage body={<_CityInfo menu={menu} />} />;
}
