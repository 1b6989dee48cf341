import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { usePageStack } from '../../../platform/page_stack';
import {
  Degluticao,
  Duroveze,
  InstrumentoRastreio,
  Orientacoes,
  Sobre,
  Termos,
  type LazyPage,
} from '../../../widgets/lazy_pages';
import { useOpenPage } from '../../../widgets/open_page';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { User } from '../../entity/user';
import { assetImage } from '../../style/asset_image';
import { KivColorVars } from '../../style/colors';
import { MenuTile } from './menu_tile';

type UserPage = LazyPage<{ user: User }>;

function pageTile(
  label: (catalog: AppLocalizations) => string,
  icon: string,
  Page: UserPage,
  clickCursor = false,
) {
  return function PageTile({ user }: { user: User }) {
    const catalog = useAppLocalizations();
    const openPage = useOpenPage();
    return (
      <MenuTile
        icon={
          <img {...assetImage(`assets/images/icons/${icon}.png`)} alt="" width={56} height={56} />
        }
        label={label(catalog)}
        onTap={() => openPage(Page, { user })}
        clickCursor={clickCursor}
      />
    );
  };
}

export const DegluticaoListTile = pageTile((c) => c.menuDegluticao, 'degluticao', Degluticao, true);
export const DisfagiaListTile = pageTile((c) => c.menuDisfagia, 'disfagia', Duroveze);
export const RastreioListTile = pageTile((c) => c.menuRastreio, 'rastreio', InstrumentoRastreio);
export const OrientacoesListTile = pageTile((c) => c.menuOrientacoes, 'orientacoes', Orientacoes);
export const SobreListTile = pageTile((c) => c.menuSobre, 'sobre', Sobre);
export const TermosListTile = pageTile((c) => c.menuTermos, 'termos', Termos);

/** The six page tiles, in menu order. */
export const pageTiles = [
  DegluticaoListTile,
  DisfagiaListTile,
  RastreioListTile,
  OrientacoesListTile,
  SobreListTile,
  TermosListTile,
] as const;

export function SairListTile() {
  const catalog = useAppLocalizations();
  const { exitApp } = usePageStack();
  return (
    <MenuTile
      icon={<ExitToAppIcon sx={{ fontSize: 60, color: KivColorVars.darkBlue }} />}
      label={catalog.menuSair}
      onTap={exitApp}
    />
  );
}
