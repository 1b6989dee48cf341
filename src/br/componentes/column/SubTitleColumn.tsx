import { Gap } from '../../style/blocks/gap';
import { KivText } from '../../style/kiv_text';

const textStyle = {
  ...KivText.subTitleBlack,
  whiteSpace: 'pre-wrap',
  textAlign: 'justify',
  textAlignLast: 'start',
} as const;

/**
 * A justified subheading under a 20-high gap, its spaces shown as given (a name typed with spaces
 * around it keeps them); an empty text still keeps the gap.
 */
export function SubTitleColumn({ text }: { text: string }) {
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <Gap height={20} />
      <div style={textStyle}>{text}</div>
    </div>
  );
}
