/*
 * Turns an icon key into something drawable: the two fixed keys give built-in icons, and any other
 * key is read as a picture path.
 */
import type { ReactNode } from 'react';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AssetPicture } from './bars/AssetPicture';
import { ICON_ADD_CARD, ICON_ADD_VEHICLE, picturePath } from './choice-icon-keys';

/** The picture of a choice list entry's icon key (for `DropdownSearchable`'s `iconOf`). */
export function choiceIcon(key: string): ReactNode {
  if (key === ICON_ADD_CARD) return <AddCardRounded color="primary" sx={{ fontSize: 30 }} />;
  if (key === ICON_ADD_VEHICLE) return <AddCircleOutlined color="primary" sx={{ fontSize: 30 }} />;
  // A key that yields no path gives null, so the entry shows its text without a picture.
  const path = picturePath(key);
  return path === null ? null : (
    <AssetPicture src={assetUrl(path)} alt="" sx={{ width: 30, height: 25, objectFit: 'contain' }} />
  );
}
