import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  DegluticaoListTile,
  DisfagiaListTile,
  OrientacoesListTile,
  RastreioListTile,
  SobreListTile,
  TermosListTile,
} from '../br/componentes/list_tile/tiles';
import { QuestionNavigator } from '../br/componentes/navigator/bt_question';
import { Gap } from '../br/style/gap';
import type { User } from '../br/entity/user';
import { PageFrame } from '../br/style/page_frame';
import { useAppLocalizations } from '../l10n/localizations_context';

/** The home page: the six menu tiles and the way into the questionnaire. */
export function Entrada({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  return (
    <PageFrame title={catalog.appBarTitle} user={user}>
      <Gap height={20} />
      <TileBox>
        <DegluticaoListTile user={user} />
      </TileBox>
      <Gap height={10} />
      <TileBox>
        <DisfagiaListTile user={user} />
      </TileBox>
      <Gap height={10} />
      <TileBox>
        <RastreioListTile user={user} />
      </TileBox>
      <Gap height={10} />
      <TileBox>
        <OrientacoesListTile user={user} />
      </TileBox>
      <Gap height={10} />
      <TileBox>
        <SobreListTile user={user} />
      </TileBox>
      <Gap height={10} />
      <TileBox>
        <TermosListTile user={user} />
      </TileBox>
      <Gap height={10} />
      <QuestionNavigator user={user} />
    </PageFrame>
  );
}

function TileBox({ children }: { children: ReactNode }) {
  return <Box sx={{ p: '6px' }}>{children}</Box>;
}
