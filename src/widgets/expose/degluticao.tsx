import { ImageColumn } from '../../br/componentes/column/ImageColumn';
import { TextColumn } from '../../br/componentes/column/TextColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { User } from '../../br/entity/user';
import { PageFrame } from '../../br/style/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

/** What swallowing is. */
export function Degluticao({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  return (
    <PageFrame title="Deglutição" user={user}>
      <InformationBody centred>
        <TitleColumn text={catalog.degluticaoTitle} alignment="center" />
        <ImageColumn
          path="assets/images/img_degluticao.png"
          alt="Ilustração do caminho do alimento da boca até o esôfago durante a deglutição"
        />
        <TextColumn text={catalog.degluticaoText} />
      </InformationBody>
    </PageFrame>
  );
}
