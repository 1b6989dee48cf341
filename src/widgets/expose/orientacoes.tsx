import { useRef } from 'react';
import { TextColumn } from '../../br/componentes/column/TextColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { User } from '../../br/entity/user';
import { assetImage } from '../../br/style/blocks/asset_image';
import { PageFrame } from '../../br/style/frame/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

const pictureStyle = { display: 'block', maxWidth: '100%', height: 'auto' } as const;
// A list to assistive technology, drawn as the paragraphs it holds.
const listStyle = { margin: 0, padding: 0, listStyle: 'none' } as const;

/** Basic feeding guidelines. */
export function Orientacoes({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  // The top bar says the app's name: the page arrives at its own heading.
  const arrival = useRef<HTMLHeadingElement>(null);
  return (
    <PageFrame title={catalog.appBarTitle} user={user} arrival={arrival}>
      <InformationBody>
        <TitleColumn text={catalog.orientacoesTitle} alignment="center" arrivalRef={arrival} />
        <TextColumn text={catalog.orientacoesIntro} />
        {/* A list styled without markers is still one to every browser's assistive technology
            only with its role written out. */}
        <ul role="list" style={listStyle}>
          {catalog.orientacoesItems.map((item) => (
            <TextColumn key={item} text={item} listItem />
          ))}
        </ul>
        <img
          {...assetImage('assets/images/orientacoes.svg')}
          alt="Pessoa sentada com a postura ereta durante a refeição"
          style={pictureStyle}
        />
      </InformationBody>
    </PageFrame>
  );
}
