import { Gap } from '../../style/blocks/gap';
import { Paragraph } from '../../style/blocks/text_blocks';
import './column.css';

/**
 * A paragraph under a 10-high gap; line breaks and leading spaces show as typed. A `bulleted` one
 * is an item of a list, its written bullet drawn only.
 */
export function TextColumn({ text, bulleted = false }: { text: string; bulleted?: boolean }) {
  const Block = bulleted ? 'li' : 'div';
  return (
    <Block className="kiv-column">
      <Gap height={10} />
      <Paragraph text={text} bulleted={bulleted} />
    </Block>
  );
}
