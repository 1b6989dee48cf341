import { ImageColumn } from '../../br/componentes/column/ImageColumn';
import { TextColumn } from '../../br/componentes/column/TextColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { User } from '../../br/entity/user';
import { PageFrame } from '../../br/style/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

/** What dysphagia is. */
export function Duroveze({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  return (
    <PageFrame title={catalog.appBarTitle} user={user}>
      <InformationBody centred>
        <TitleColumn text={catalog.disfagiaTitle} alignment="center" />
        <ImageColumn
          path="assets/images/img_disfagia.png"
          alt="Ilustração do alimento desviando para a via aérea na disfagia"
        />
        <TextColumn text={catalog.disfagiaText} />
      </InformationBody>
    </PageFrame>
  );
}
