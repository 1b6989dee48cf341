import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { KivText } from './kiv_text';

/** A page heading in one of the kit's styles (the top bar holds the page's h1). */
export function Heading({
  textStyle,
  children,
}: {
  textStyle: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Box component="h2" sx={{ ...textStyle, m: 0, fontWeight: 'normal', lineHeight: 1.2 }}>
      {children}
    </Box>
  );
}

/**
 * A body text in `fontBlack` as it stands in the catalog: line breaks and leading spaces shown.
 * Justified text keeps its last lines at the start.
 */
export function Paragraph({ text, justify = false }: { text: string; justify?: boolean }) {
  return (
    <Box
      component="p"
      sx={{
        ...KivText.fontBlack,
        m: 0,
        whiteSpace: 'pre-wrap',
        ...(justify && { textAlign: 'justify', textAlignLast: 'start' }),
      }}
    >
      {text}
    </Box>
  );
}
