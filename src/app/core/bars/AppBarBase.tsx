import Button from '@mui/material/Button';
import HomeIcon from '@mui/icons-material/Home';
import SettingsIcon from '@mui/icons-material/Settings';
import type { AppBarProps, IAppBar } from './app-bar';
import { BarFrame, BarTitle } from './BarFrame';

const HEIGHT = 46;

function AppBarBaseView(props: AppBarProps) {
  const { title = '', onTitleTap } = props;
  const titleView = onTitleTap ? (
    <Button onClick={onTitleTap} sx={{ fontSize: 20, color: 'primary.contrastText', textTransform: 'none' }}>
      {title}
    </Button>
  ) : (
    <BarTitle text={title} />
  );
  return (
    <BarFrame
      {...props}
      height={HEIGHT}
      homeIcon={<HomeIcon sx={{ fontSize: 30 }} />}
      settingsIcon={<SettingsIcon sx={{ fontSize: 27, color: 'primary.contrastText' }} />}
      titleView={titleView}
    />
  );
}

/** The bar of the product's own edition, and of an unknown one: 46 high. */
export const AppBarBase: IAppBar = {
  preferredHeight: HEIGHT,
  buildAppBar: (props) => <AppBarBaseView {...props} />,
};

/** The base bar with its defaults: no title, every action. */
export function AppBarBaseDefault() {
  return <AppBarBaseView title="" showSettings showChatAndNotifications />;
}
