import { Fragment, useEffect, useMemo } from 'react';
import { pageTiles } from '../br/componentes/list_tile/tiles';
import { QuestionNavigator } from '../br/componentes/navigator/bt_question';
import { Gap } from '../br/style/blocks/gap';
import type { User } from '../br/entity/user';
import { PageFrame } from '../br/style/frame/page_frame';
import { useAppLocalizations } from '../l10n/localizations_context';
import { useAppPages } from '../br/navigation/app_pages';
import { usePrepareNext } from '../br/navigation/open_page';
import { prefetchAtIdle } from '../br/navigation/prefetch';

/** The home page: the six menu tiles and the way into the questionnaire. */
export function Entrada({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  const pages = useAppPages();
  // Every page's code, the questionnaire's and its result's first, for whatever the login page's
  // fetch of them could not have (offline then): loaded ones answer at once.
  useEffect(
    () =>
      prefetchAtIdle([
        pages.TesteRastreio,
        pages.ResultadoRastreio,
        pages.Degluticao,
        pages.Duroveze,
        pages.InstrumentoRastreio,
        pages.Orientacoes,
        pages.Sobre,
        pages.Termos,
      ]),
    [pages],
  );
  // The way into the questionnaire is what this page is for.
  usePrepareNext(
    pages.TesteRastreio,
    useMemo(() => ({ user }), [user]),
  );
  return (
    <PageFrame title={catalog.appBarTitle} user={user}>
      <Gap height={20} />
      {pageTiles.map((Tile, index) => (
        <Fragment key={index}>
          <div style={{ padding: 6 }}>
            <Tile user={user} />
          </div>
          <Gap height={10} />
        </Fragment>
      ))}
      <QuestionNavigator user={user} />
    </PageFrame>
  );
}
