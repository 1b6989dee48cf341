import Box from '@mui/material/Box';
import { Gap } from '../../style/gap';
import { Paragraph } from '../../style/text_blocks';

/** A paragraph under a 10-high gap; line breaks and leading spaces show as typed. */
export function TextColumn({ text }: { text: string }) {
  return (
    <Box sx={{ maxWidth: '100%' }}>
      <Gap height={10} />
      <Paragraph text={text} />
    </Box>
  );
}
