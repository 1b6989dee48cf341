/*
 * Fills the shared illustrated layout with the swallowing content. The heading and text come from
 * the catalog, while the bar title and picture description are written here, so a catalog change
 * leaves those two as they are.
 */
import type { User } from '../../br/entity/user';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { IllustratedPage } from './illustrated_page';

/** What swallowing is. */
export function Degluticao({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  return (
    <IllustratedPage
      user={user}
      title="Deglutição"
      heading={catalog.degluticaoTitle}
      picture="assets/images/img_degluticao.svg"
      pictureDescription="Ilustração do caminho do alimento da boca até o esôfago durante a deglutição"
      text={catalog.degluticaoText}
    />
  );
}
