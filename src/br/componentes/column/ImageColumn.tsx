import Box from '@mui/material/Box';
import { Gap } from '../../style/gap';
import { ImageBox } from './ImageBox';

/** An asset picture in a 230-high box, then a 10-high gap. */
export function ImageColumn({ path, alt = '' }: { path: string; alt?: string }) {
  return (
    <Box sx={{ maxWidth: '100%' }}>
      <ImageBox path={path} alt={alt} />
      <Gap height={10} />
    </Box>
  );
}
