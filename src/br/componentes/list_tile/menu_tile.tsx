import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { KivText } from '../../style/kiv_text';
import { onNarrowScreen } from '../../style/narrow_screen';

/**
 * A menu row: an icon at its start and a label in the menu style. Where the label's longest word
 * has no room beside the icon, the label goes under it.
 */
export function MenuTile({
  icon,
  label,
  onTap,
  clickCursor = false,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  clickCursor?: boolean;
}) {
  return (
    <ListItemButton
      onClick={onTap}
      sx={{
        flexWrap: 'wrap',
        columnGap: 2,
        rowGap: 1,
        px: 2,
        cursor: clickCursor ? 'pointer' : 'auto',
        borderRadius: 1,
        [onNarrowScreen]: { px: 0.5 },
      }}
    >
      {icon}
      <ListItemText
        primary={label}
        sx={{ flex: '1 1 0', minWidth: 'min-content' }}
        slotProps={{ primary: { sx: { ...KivText.labelMenu } } }}
      />
    </ListItemButton>
  );
}
