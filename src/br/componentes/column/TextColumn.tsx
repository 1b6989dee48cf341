import { Gap } from '../../style/blocks/gap';
import { Paragraph } from '../../style/blocks/text_blocks';
import './column.css';

/**
 * A paragraph under a 10-high gap; line breaks and leading spaces show as typed. With
 * `listItem`, an item of the list holding it, drawn the same.
 */
export function TextColumn({ text, listItem = false }: { text: string; listItem?: boolean }) {
  const Block = listItem ? 'li' : 'div';
  return (
    <Block className="kiv-column">
      <Gap height={10} />
      <Paragraph text={text} />
    </Block>
  );
}
