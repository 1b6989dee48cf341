import Box from '@mui/material/Box';
import { assetImage } from '../../style/asset_image';

const boxHeight = 230;

/**
 * A box exactly 230 high, as wide as the picture would be at that height (never wider than the
 * space there is), with the picture centred in it: scaled down when larger, never enlarged.
 */
export function ImageBox({ path, alt }: { path: string; alt: string }) {
  const image = assetImage(path);
  return (
    <Box sx={{ position: 'relative', height: boxHeight, maxWidth: '100%', width: 'fit-content' }}>
      {/* Invisible copy drawn 230 high: it gives the box the picture's width at that height. */}
      <Box
        component="img"
        {...image}
        alt=""
        aria-hidden
        sx={{ display: 'block', visibility: 'hidden', height: boxHeight, maxWidth: '100%' }}
      />
      <Box
        component="img"
        {...image}
        alt={alt}
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          maxWidth: '100%',
          maxHeight: '100%',
        }}
      />
    </Box>
  );
}
