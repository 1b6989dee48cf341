import type { CSSProperties } from 'react';
import { KivText } from '../kiv_text';
import { WholeWords } from './whole_words';

/** A page heading in one of the kit's styles (the top bar holds the page's h1). */
export function Heading({ textStyle, children }: { textStyle: CSSProperties; children: string }) {
  return (
    <h2 style={{ ...textStyle, margin: 0, fontWeight: 'normal', lineHeight: 1.2 }}>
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
