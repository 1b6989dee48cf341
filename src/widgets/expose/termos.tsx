/*
 * Draws the terms as titled sections from one list of heading and text pairs taken from the
 * catalog. The list's order is the order on the page, and its first entry is also where the page
 * arrives.
 */
import { useRef } from 'react';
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
  // Each heading doubles as its section's React key, so the headings must differ from one another.
  // `as const` keeps every entry a two-item tuple, which lets the map below destructure it into a
  // heading and a text.
  const sections = [
    [catalog.termosTitle, catalog.termosText],
    [catalog.segurancaTitle, catalog.segurancaText],
    [catalog.informacoesTitle, catalog.informacoesText],
  ] as const;
  // The top bar says the app's name: the page arrives at its first heading.
  const arrival = useRef<HTMLHeadingElement>(null);
  return (
    <PageFrame title={catalog.appBarTitle} user={user} arrival={arrival}>
      <InformationBody>
        {sections.map(([heading, text], index) => (
          <section key={heading}>
            <Gap height={20} />
            <Heading textStyle={KivText.label} arrivalRef={index === 0 ? arrival : undefined}>
              {heading}
            </Heading>
            <Gap height={10} />
            <Paragraph text={text} />
          </section>
        ))}
      </InformationBody>
    </PageFrame>
  );
}
