/*
 * Turns heading and text pairs from the localization catalog into a stack of sections inside the
 * shared information column. The user is handed on to the page frame.
 */
import type { User } from '../../br/entity/user';
import { Gap } from '../../br/style/blocks/gap';
import { KivText } from '../../br/style/kiv_text';
import { Heading, Paragraph } from '../../br/style/blocks/text_blocks';
import { PageFrame } from '../../br/style/frame/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

/** The terms of use, in three titled sections. */
export function Termos({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  // Pairs appear in this order, and each heading is also its section's React key, so the headings
  // must differ. The const assertion keeps each pair a two-element tuple for the destructuring
  // below.
  const sections = [
    [catalog.termosTitle, catalog.termosText],
    [catalog.segurancaTitle, catalog.segurancaText],
    [catalog.informacoesTitle, catalog.informacoesText],
  ] as const;
  return (
    <PageFrame title={catalog.appBarTitle} user={user}>
      <InformationBody>
        {sections.map(([heading, text]) => (
          <section key={heading}>
            <Gap height={20} />
            <Heading textStyle={KivText.label}>{heading}</Heading>
            <Gap height={10} />
            <Paragraph text={text} />
          </section>
        ))}
      </InformationBody>
    </PageFrame>
  );
}
