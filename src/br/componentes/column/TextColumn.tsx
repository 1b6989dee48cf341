import { Gap } from '../../style/blocks/gap';
import { Paragraph } from '../../style/blocks/text_blocks';
import './column.css';

/** A paragraph under a 10-high gap; line breaks and leading spaces show as typed. */
export function TextColumn({ text }: { text: string }) {
  return (
    <div className="kiv-column">
      <Gap height={10} />
      <Paragraph text={text} />
    </div>
  );
}
