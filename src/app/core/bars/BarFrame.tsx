/*
 * Draws the top bar as three flex columns: home or back on the left, the title in the middle, and
 * the chat, bell and settings buttons on the right. Each input the bar needs is taken from its
 * props first and from AppBarInputsContext second. The place in the navigation stack picks the
 * left button, and the two show flags pick the right ones. The caller supplies the height, the
 * icons and the title element, for which BarTitle offers a plain text version.
 */
import { useContext, type ReactNode } from 'react';
import { useNavigate } from '@/utilities/router';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import NotificationsIcon from '@mui/icons-material/Notifications';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { AppBarInputsContext, type AppBarProps } from './app-bar';
import { AssetPicture } from './AssetPicture';
import { openChat } from './chat-link';
import { useIsFirstPage } from './use-first-page';

const ON_PRIMARY = 'primary.contrastText';

export interface BarFrameProps extends AppBarProps {
  /**
   * Pixels, given to the toolbar as both height and minimum height, so that the toolbar's own
   * default minimum cannot make the bar taller.
   */
  readonly height: number;
  /** The look of the home button on the first page of the stack. */
  readonly homeIcon: ReactNode;
  readonly settingsIcon: ReactNode;
  /** The title as the edition draws it. */
  readonly titleView: ReactNode;
}

/** The bell button, with the unread count in a badge that scales in at 1 and out below it. */
function Bell({ count, onTap }: { count: number; onTap: () => void }) {
  // Zero, negative and NaN counts all fail this test and hide the badge; a count of 3 shows it
  // with "3". The badge stays mounted while hidden, which lets the scale change between 0 and 1
  // animate.
  const shown = count >= 1;
  return (
    <Badge
      badgeContent={shown ? count : 0}
      invisible={!shown}
      sx={{
        '& .MuiBadge-badge': {
          top: 0,
          right: 5,
          transform: 'scale(1)',
          transformOrigin: '100% 0%',
          bgcolor: 'error.main',
          color: 'secondary.contrastText',
          boxShadow: 2,
          padding: '5px',
          height: 'auto',
          minWidth: 0,
          aspectRatio: '1 / 1',
          borderRadius: '50%',
          lineHeight: 1,
          pointerEvents: 'none',
        },
        '& .MuiBadge-badge.MuiBadge-invisible': { transform: 'scale(0)' },
      }}
    >
      <IconButton aria-label="Notificaciones" onClick={onTap}>
        <NotificationsIcon sx={{ fontSize: 30, color: ON_PRIMARY }} />
      </IconButton>
    </Badge>
  );
}

/**
 * The top bar both editions share: home or back, the centred title, then the chat link, the bell and the
 * settings button as asked.
 */
export function BarFrame(props: BarFrameProps) {
  const { height, homeIcon, settingsIcon, titleView, showSettings, showChatAndNotifications } = props;
  const navigate = useNavigate();
  // Decides between home and back. Home replaces the current entry instead of pushing one, so the
  // stack does not grow and the page reached is still the first.
  const first = useIsFirstPage();
  const inputs = useContext(AppBarInputsContext);
  // Only null and undefined fall through to the context. An empty string given as a prop therefore
  // wins over a configured number and hides the chat button, just as an unread count of 0 given as
  // a prop hides the badge.
  const whatsapp = props.whatsapp ?? inputs.whatsapp ?? '';
  const unread = props.unreadCount ?? inputs.unreadCount ?? 0;
  // Kept as a function and called in the chat button's click handler; calling it here would fix
  // the id at render time.
  const userId = props.userId ?? inputs.userId;
  // Without pages, the home, bell and settings buttons are still drawn but a tap on them does
  // nothing. Back does not depend on it.
  const pages = props.pages ?? inputs.pages;

  // Both side columns grow from a zero basis with equal weight, which keeps the title centred even
  // when one side holds one button and the other three. Their fit-content minimum stops the
  // buttons from being squeezed, so a long title gives way first.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'primary.main', color: ON_PRIMARY }}>
      <Toolbar variant="dense" disableGutters sx={{ minHeight: height, height, px: '4px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 'fit-content', display: 'flex', justifyContent: 'flex-start' }}>
          {first ? (
            <IconButton
              aria-label="Inicio"
              onClick={() => void (pages && navigate(pages.home, { replace: true }))}
              sx={{ color: ON_PRIMARY }}
            >
              {homeIcon}
            </IconButton>
          ) : (
            <IconButton aria-label="Volver" onClick={() => void navigate(-1)} sx={{ color: ON_PRIMARY }}>
              <ArrowBackIcon />
            </IconButton>
          )}
        </Box>
        <Box sx={{ flex: '0 1 auto', minWidth: 0, textAlign: 'center' }}>{titleView}</Box>
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: 'fit-content',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {showChatAndNotifications && whatsapp !== '' && (
            <IconButton aria-label="Chat" onClick={() => void openChat(whatsapp, userId?.() ?? 0)}>
              <AssetPicture
                src={assetUrl('assets/images/wspp_ico.png')}
                alt=""
                sx={{ height: 27, display: 'block' }}
                fallback={<WhatsAppIcon sx={{ fontSize: 27, color: ON_PRIMARY }} />}
              />
            </IconButton>
          )}
          {showChatAndNotifications && (
            <Bell count={unread} onTap={() => void (pages && navigate(pages.inbox))} />
          )}
          {showSettings && (
            <IconButton aria-label="Configuración" onClick={() => void (pages && navigate(pages.settings))}>
              {settingsIcon}
            </IconButton>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** The plain title text of a bar. */
export function BarTitle({ text }: { text: string }) {
  // The ellipsis needs the title column's minimum width of 0 in BarFrame; with the automatic
  // minimum, a long unwrapped title would push the columns wider instead of being cut.
  return (
    <Box
      component="h1"
      sx={{
        m: 0,
        typography: 'h6',
        fontSize: 20,
        fontWeight: 500,
        color: ON_PRIMARY,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}
