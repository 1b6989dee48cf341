import { TextColumn } from '../../br/componentes/column/TextColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { User } from '../../br/entity/user';
import { assetImage } from '../../br/style/blocks/asset_image';
import { PageFrame } from '../../br/style/frame/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

const pictureStyle = { display: 'block', maxWidth: '100%', height: 'auto' } as const;

/** Basic feeding guidelines. */
export function Orientacoes({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  return (
    <PageFrame title={catalog.appBarTitle} user={user}>
      <InformationBody>
        <TitleColumn text={catalog.orientacoesTitle} alignment="center" />
        <TextColumn text={catalog.orientacoesIntro} />
        {catalog.orientacoesItems.map((item) => (
          <TextColumn key={item} text={item} />
        ))}
        <img
          {...assetImage('assets/images/orientacoes.jpg')}
          alt="Pessoa sentada com a postura ereta durante a refeição"
          style={pictureStyle}
        />
      </InformationBody>
    </PageFrame>
  );
}
