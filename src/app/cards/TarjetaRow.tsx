/*
 * Draws a card as a horizontal row, with a picture 50 wide beside the capitalised alias; the
 * picture's alt is empty because the alias next to it already names the card for screen readers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { capitalize } from '@/utilities/util/texts';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AssetPicture } from '../core/bars/AssetPicture';
import type { Tarjeta } from '../domain';

/** A card's row: its picture and its alias. */
export function TarjetaRow({ card }: { card: Tarjeta }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
      <AssetPicture src={assetUrl(card.getImg())} alt="" sx={{ width: 50 }} />
      <Typography sx={{ fontWeight: 'bold', fontSize: 17 }}>{capitalize(card.alias)}</Typography>
    </Box>
  );
}
