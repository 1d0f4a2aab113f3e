/*
 * Draws the settings entries from useConfigItems, in their order, as one scrolling list. The
 * `kind` of an entry picks its look, and the entry brings its own value and callbacks, so no state
 * is held here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { SectionDivider } from '@/utilities/widgets/form/SectionDivider';
import { SwitchTile } from '@/utilities/widgets/form/SwitchTile';
import type { ConfigItem } from './config-items';
import { CONFIG_ICONS } from './config-icons';
import { useConfigItems } from './use-config-items';

function _Item({ item }: { item: ConfigItem }) {
  switch (item.kind) {
    case 'title':
      return <SectionDivider text={item.title} />;
    case 'button': {
      // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
      // component in a variable.
      const Icon = CONFIG_ICONS[item.icon];
      return (
        <ListItemButton onClick={item.onTap}>
          <ListItemIcon>
            <Icon sx={{ color: 'primary.main' }} />
          </ListItemIcon>
          <ListItemText primary={item.title} />
        </ListItemButton>
      );
    }
    case 'switch': {
      const Icon = CONFIG_ICONS[item.icon];
      return (
        <SwitchTile
          framed={false}
          title={item.title}
          icon={<Icon sx={{ color: 'primary.main' }} />}
          value={item.value}
          onChanged={item.onChanged}
        />
      );
    }
    case 'version':
      return <Typography sx={{ textAlign: 'center', fontSize: 8, py: '8px' }}>{item.title}</Typography>;
  }
}

/** The hub as a list: section bands, rows, the switch, and a divider only between two rows. */
export function ConfigDefault() {
  // Kind and title form the React key, so two entries of the same kind need different titles.
  const items = useConfigItems();
  // The divider is drawn above a row whose predecessor is also a row: title, button, button gives
  // one, above the second button.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <List disablePadding>
        {items.map((item, i) => (
          <Box key={`${item.kind}-${item.title}`}>
            {i > 0 && item.kind === 'button' && items[i - 1]?.kind === 'button' && (
              <Divider sx={{ borderColor: 'primary.main' }} />
            )}
            <_Item item={item} />
          </Box>
        ))}
      </List>
    </Box>
  );
}
