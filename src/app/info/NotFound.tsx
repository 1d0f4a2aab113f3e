/*
 * Fills the window with a title bar and a centred picture for a path that leads nowhere. It takes
 * no props and its title is a fixed Spanish text, so it does not follow the language.
 */
import Box from '@mui/material/Box';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AssetPicture } from '../core/bars/AssetPicture';
import { ClientAppBar } from '../core/bars/ClientAppBar';

/** The page of a path without a route, and of a navigation that failed. */
export function NotFound() {
  // The picture is bounded by the space below the bar and keeps its proportions.
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <ClientAppBar title="Página no encontrada" showSettings={false} showChatAndNotifications={false} />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, minHeight: 0 }}
      >
        <AssetPicture
          src={assetUrl('assets/images/404-error.png')}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}
