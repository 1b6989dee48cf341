import { Gap } from '../../style/blocks/gap';
import { ImageBox } from './image_box';
import './column.css';

/** An asset picture in a 230-high box, then a 10-high gap. */
export function ImageColumn({ path, alt = '' }: { path: string; alt?: string }) {
  return (
    <div className="kiv-column">
      <ImageBox path={path} alt={alt} />
      <Gap height={10} />
    </div>
  );
}
