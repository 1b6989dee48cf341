import { assetImage } from '../../style/blocks/asset_image';
import './column.css';

/**
 * A box exactly 230 high, as wide as the picture would be at that height (never wider than the
 * space there is), with the picture centred in it: scaled down when larger, never enlarged.
 */
export function ImageBox({ path, alt }: { path: string; alt: string }) {
  const image = assetImage(path);
  return (
    <div className="kiv-image-box">
      <img {...image} alt="" aria-hidden className="kiv-image-box-sizer" />
      <img {...image} alt={alt} className="kiv-image-box-picture" />
    </div>
  );
}
