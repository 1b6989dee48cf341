import type { CSSProperties, RefObject } from 'react';
import { KivText } from '../kiv_text';
import { WholeWords } from './whole_words';

/**
 * A page heading in one of the kit's styles (the top bar holds the page's h1). Given `arrivalRef`
 * it is where its page arrives: it takes the focus, by script only, when the page is pushed.
 */
export function Heading({
  textStyle,
  arrivalRef,
  children,
}: {
  textStyle: CSSProperties;
  arrivalRef?: RefObject<HTMLHeadingElement | null>;
  children: string;
}) {
  return (
    <h2
      ref={arrivalRef}
      tabIndex={arrivalRef ? -1 : undefined}
      className={arrivalRef ? 'kiv-page-arrival' : undefined}
      // Never wider than its column: a word wider than the column breaks instead.
      style={{ ...textStyle, margin: 0, fontWeight: 'normal', lineHeight: 1.2, maxWidth: '100%' }}
    >
      <WholeWords text={children} />
    </h2>
  );
}

const paragraphStyle: CSSProperties = { ...KivText.fontBlack, margin: 0, whiteSpace: 'pre-wrap' };
const justifiedStyle: CSSProperties = {
  ...paragraphStyle,
  textAlign: 'justify',
  textAlignLast: 'start',
};

/**
 * A body text in `fontBlack` as it stands in the catalog: line breaks and leading spaces shown.
 * Justified text keeps its last lines at the start.
 */
export function Paragraph({ text, justify = false }: { text: string; justify?: boolean }) {
  return <p style={justify ? justifiedStyle : paragraphStyle}>{text}</p>;
}
