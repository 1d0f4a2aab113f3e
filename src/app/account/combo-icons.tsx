import type { ReactNode } from 'react';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import { assetUrl } from '../../utilities/widgets/cards/asset-url';
import { AssetPicture } from '../core/bars/AssetPicture';

/** A card's picture in the payment-method choice list. */
export function cardPicture(path: string): ReactNode {
  return <AssetPicture src={assetUrl(path)} alt="" sx={{ width: 30, height: 25, objectFit: 'contain' }} />;
}

/** The icon of the choice that adds a payment method. */
export function addCardIcon(): ReactNode {
  return <AddCardRounded color="primary" sx={{ fontSize: 30 }} />;
}

/** The icon of the choice that adds a vehicle. */
export function addVehicleIcon(): ReactNode {
  return <AddCircleOutlined color="primary" sx={{ fontSize: 30 }} />;
}
