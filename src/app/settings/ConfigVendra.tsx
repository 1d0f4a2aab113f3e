/*
 * Draws the hub's items as a narrow column: the list comes from useConfigItems, and one switch on
 * the item's kind turns each entry into a heading, a tile, a switch or a version line. No state is
 * kept here. Taps and switch changes go straight to the callbacks that the item carries.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SwitchTile } from '@/utilities/widgets/form/SwitchTile';
import { TileBoton } from '@/utilities/widgets/form/TileBoton';
import type { ConfigItem } from './config-items';
import { CONFIG_ICONS } from './config-icons';
import { useConfigItems } from './use-config-items';

function _Item({ item }: { item: ConfigItem }) {
  // The cases cover every kind of ConfigItem, so there is no default. A kind added to the union
  // needs its own case, as the function would otherwise end without returning an element.
  switch (item.kind) {
    case 'title':
      return (
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ color: 'primary.main', fontWeight: 500, my: '10px' }}
        >
          {item.title}
        </Typography>
      );
    case 'button':
      return (
        <Box sx={{ my: '5px' }}>
          <TileBoton title={item.title} icon={CONFIG_ICONS[item.icon]} onPressed={item.onTap} />
        </Box>
      );
    case 'switch': {
      // A JSX tag cannot be an indexed expression, so the component is first put in a capitalised
      // constant.
      const Icon = CONFIG_ICONS[item.icon];
      return (
        <SwitchTile
          framed
          title={item.title}
          icon={<Icon sx={{ color: 'primary.main', fontSize: 25 }} />}
          value={item.value}
          onChanged={item.onChanged}
        />
      );
    }
    case 'version':
      return <Typography sx={{ textAlign: 'center', fontSize: 8, py: '8px' }}>{item.title}</Typography>;
  }
}

/** The branded hub: a column 315 wide at the top centre of a scrolling page. */
export function ConfigVendra() {
  const items = useConfigItems();
  // The key joins kind and title, as in "button-Cuenta", so two items of one kind must not share a
  // title.
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <Box sx={{ width: 315, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
        {items.map((item) => (
          <_Item key={`${item.kind}-${item.title}`} item={item} />
        ))}
      </Box>
    </Box>
  );
}
