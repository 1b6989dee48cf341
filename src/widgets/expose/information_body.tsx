import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The scrolling column of an information page, its blocks centred or start-aligned. */
export function InformationBody({
  centred = false,
  children,
}: {
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'flex-start',
        pb: 2,
        // A block is never wider than the column, so a long address in a text breaks instead.
        '& > *': { maxWidth: '100%' },
      }}
    >
      {children}
    </Box>
  );
}
