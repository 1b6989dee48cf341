import { useRef } from 'react';
import { ImageBox } from '../../br/componentes/column/image_box';
import type { User } from '../../br/entity/user';
import { Gap } from '../../br/style/blocks/gap';
import { KivText } from '../../br/style/kiv_text';
import { Heading, Paragraph } from '../../br/style/blocks/text_blocks';
import { PageFrame } from '../../br/style/frame/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

/** About the app and its team, above the logo. */
export function Sobre({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  // The top bar says the app's name: the page arrives at its own heading.
  const arrival = useRef<HTMLHeadingElement>(null);
  return (
    <PageFrame title={catalog.appBarTitle} user={user} arrival={arrival}>
      <InformationBody>
        <Gap height={20} />
        <Heading textStyle={KivText.title} arrivalRef={arrival}>
          Sobre
        </Heading>
        <Gap height={20} />
        <Paragraph text={catalog.sobreText} />
        <Gap height={10} />
        <ImageBox path="assets/images/logo.webp" alt="Duroveze" />
      </InformationBody>
    </PageFrame>
  );
}
