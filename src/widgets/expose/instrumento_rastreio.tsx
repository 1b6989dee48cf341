/*
 * Puts together a page of fixed content from the localization catalog: title, description, and the
 * same way into the questionnaire before and after the text, so a reader at either end has it at
 * hand. The user is not read here, just handed on to the page frame and both navigators.
 */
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
  return (
    <PageFrame title={catalog.appBarTitle} user={user}>
      <InformationBody>
        <TitleColumn text={catalog.instrumentoTitle} alignment="start" />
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
