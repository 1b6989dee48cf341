import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { KivText } from '../../style/kiv_text';

/** A menu row: an icon at its start and a label in the menu style. */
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
      sx={{ gap: 2, px: 2, cursor: clickCursor ? 'pointer' : 'auto', borderRadius: 1 }}
    >
      {icon}
      <ListItemText primary={label} slotProps={{ primary: { sx: { ...KivText.labelMenu } } }} />
    </ListItemButton>
  );
}
