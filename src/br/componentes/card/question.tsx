import { memo } from 'react';
import { KivColorVars } from '../../style/colors';
import { KivText } from '../../style/kiv_text';
import '../../style/blocks/card.css';

const cardStyle = { backgroundColor: KivColorVars.lightBlue };
const captionStyle = {
  ...KivText.fontWhite,
  display: 'block',
  margin: 10,
  textAlign: 'left',
} as const;

/**
 * A light-blue card showing one caption or question. Given `labelFor` it is the visible label of
 * that field; given `id`, a group or drop-down can name itself after it. It never changes, so it
 * is drawn once.
 */
export const QuestionCard = memo(function QuestionCard({
  text,
  id,
  labelFor,
}: {
  text: string;
  id?: string;
  labelFor?: string;
}) {
  const Caption = labelFor ? 'label' : 'div';
  return (
    <div className="kiv-card" style={cardStyle}>
      <Caption id={id} htmlFor={labelFor} style={captionStyle}>
        {text}
      </Caption>
    </div>
  );
});
