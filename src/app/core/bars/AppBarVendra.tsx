import Box from '@mui/material/Box';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HomeIcon from '@mui/icons-material/Home';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import type { AppBarProps, IAppBar } from './app-bar';
import { AssetPicture } from './AssetPicture';
import { BarFrame, BarTitle } from './BarFrame';

const HEIGHT = 56;

function AppBarVendraView(props: AppBarProps) {
  const { title } = props;
  if (title === undefined) {
    return (
      <Box
        data-testid="barra-primaria"
        sx={{ width: '100%', height: 'calc(env(safe-area-inset-top, 0px) + 15px)', bgcolor: 'primary.main' }}
      />
    );
  }
  return (
    <BarFrame
      {...props}
      height={HEIGHT}
      homeIcon={
        <AssetPicture
          src={assetUrl('assets/images/vendra/Pblanca.png')}
          alt=""
          sx={{ height: 30, display: 'block' }}
          fallback={<HomeIcon sx={{ fontSize: 30 }} />}
        />
      }
      settingsIcon={<FavoriteIcon sx={{ fontSize: 30, color: 'primary.contrastText' }} />}
      titleView={<BarTitle text={title} />}
    />
  );
}

/** The bar of the branded city edition: 56 high; without a title only a strip in the primary colour. */
export const AppBarVendra: IAppBar = {
  preferredHeight: HEIGHT,
  buildAppBar: (props) => <AppBarVendraView {...props} onTitleTap={undefined} />,
};

/** The branded bar with its defaults: no title, so the strip. */
export function AppBarVendraDefault() {
  return <AppBarVendraView showSettings showChatAndNotifications />;
}
