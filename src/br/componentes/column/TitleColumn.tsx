import type { RefObject } from 'react';
import { Gap } from '../../style/blocks/gap';
import { KivText } from '../../style/kiv_text';
import { Heading } from '../../style/blocks/text_blocks';

/**
 * A heading under a 20-high gap. Only the exact word "center" centres the block's content; any
 * other word aligns it to the start. The block is as wide as its heading. `arrivalRef` makes the
 * heading where its page arrives.
 */
export function TitleColumn({
  text,
  alignment,
  arrivalRef,
}: {
  text: string;
  alignment: string;
  arrivalRef?: RefObject<HTMLHeadingElement | null>;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignment === 'center' ? 'center' : 'flex-start',
        maxWidth: '100%',
      }}
    >
      <Gap height={20} />
      <Heading textStyle={KivText.title} arrivalRef={arrivalRef}>
        {text}
      </Heading>
    </div>
  );
}
