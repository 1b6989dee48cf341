/*
 * Fills the shared illustrated layout with the dysphagia content. The bar title, heading and text
 * come from the catalog; only the picture's path and its description are fixed here.
 */
import type { User } from '../../br/entity/user';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { IllustratedPage } from './illustrated_page';

/** What dysphagia is. */
export function Duroveze({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  return (
    <IllustratedPage
      user={user}
      title={catalog.appBarTitle}
      heading={catalog.disfagiaTitle}
      picture="assets/images/img_disfagia.svg"
      pictureDescription="Ilustração do alimento desviando para a via aérea na disfagia"
      text={catalog.disfagiaText}
    />
  );
}
