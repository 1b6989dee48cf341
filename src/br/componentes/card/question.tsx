import { memo } from 'react';
import { KivColors } from '../../style/colors';
import { KivText } from '../../style/kiv_text';
import './question.css';

const cardStyle = { backgroundColor: KivColors.lightBlue };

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
    <div className="question-card" style={cardStyle}>
      <Caption id={id} htmlFor={labelFor} className="question-card-text" style={KivText.fontWhite}>
        {text}
      </Caption>
    </div>
  );
});
