import Box from '@mui/material/Box';

/** A blank vertical gap of a fixed height. */
export function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}
