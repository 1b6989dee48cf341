import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { KivColors } from './colors';

/** The raised-button style of the app: light-blue background, label of size 20. */
export const KivButton = Object.freeze({
  style: Object.freeze({
    backgroundColor: KivColors.lightBlue,
    fontSize: 20,
  }) satisfies SxProps<Theme>,
});

/** A raised button in the kit's style, in the 50-high box the pages give it. */
export function KivRaisedButton({
  children,
  onClick,
}: {
  children: ReactNode;
  onClick: () => void;
}) {
  return (
    <Button variant="contained" onClick={onClick} sx={{ ...KivButton.style, height: 50 }}>
      {children}
    </Button>
  );
}
