import { useRef } from 'react';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import { QuestionNavigator } from '../../br/componentes/navigator/bt_question';
import type { User } from '../../br/entity/user';
import { Gap } from '../../br/style/blocks/gap';
import { Paragraph } from '../../br/style/blocks/text_blocks';
import { PageFrame } from '../../br/style/frame/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

/**
 * The information column aligns its blocks to the start, which would shrink a wrapper to its
 * content's width; this lets each navigator's wrapper span the column.
 */
const stretched = { alignSelf: 'stretch' } as const;

/** About the screening instrument, with the way into the questionnaire above and below. */
export function InstrumentoRastreio({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  // The top bar says the app's name: the page arrives at its own heading.
  const arrival = useRef<HTMLHeadingElement>(null);
  return (
    <PageFrame title={catalog.appBarTitle} user={user} arrival={arrival}>
      <InformationBody>
        <TitleColumn text={catalog.instrumentoTitle} alignment="start" arrivalRef={arrival} />
        <Gap height={10} />
        <div style={stretched}>
          <QuestionNavigator user={user} />
        </div>
        <Gap height={20} />
        <Paragraph text={catalog.instrumentoText} justify />
        <Gap height={10} />
        <div style={stretched}>
          <QuestionNavigator user={user} />
        </div>
      </InformationBody>
    </PageFrame>
  );
}
