import AccountCircle from '@mui/icons-material/AccountCircle';
import CreditCard from '@mui/icons-material/CreditCard';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import EditNotificationsRounded from '@mui/icons-material/EditNotificationsRounded';
import Favorite from '@mui/icons-material/Favorite';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Language from '@mui/icons-material/Language';
import Logout from '@mui/icons-material/Logout';
import VpnKey from '@mui/icons-material/VpnKey';
import type { IconType } from '@/utilities/widgets/form/form-style';
import type { ConfigIcon } from './config-items';

/** The picture of each icon key. */
export const CONFIG_ICONS: Readonly<Record<ConfigIcon, IconType>> = {
  account: AccountCircle,
  favorite: Favorite,
  car: DirectionsCar,
  notifications: EditNotificationsRounded,
  key: VpnKey,
  fingerprint: Fingerprint,
  card: CreditCard,
  language: Language,
  logout: Logout,
};
