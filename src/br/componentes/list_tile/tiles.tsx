/*
 * Builds the menu rows that open the information pages, plus one that leaves the app. A factory
 * turns a label picker, an icon name and a page key into a component, which at render reads the
 * catalog and the pages from context and hands the tap to the page opener. The page rows therefore
 * need those contexts above them and a `user` to pass on.
 */
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { usePageStack } from '@runtime/page_stack/page_stack';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { User } from '../../entity/user';
import { assetImage } from '../../style/blocks/asset_image';
import { KivColorVars } from '../../style/colors';
import { Icon } from '../../style/blocks/icon';
import { useAppPages, type AppPages } from '../../navigation/app_pages';
import { useOpenPage } from '../../navigation/open_page';
import { MenuTile } from './menu_tile';

/**
 * Pages a tile may open with `{ user }` alone; `ResultadoRastreio` could not be, as it also
 * requires a `record`.
 */
type InformationPage = Exclude<keyof AppPages, 'Entrada' | 'TesteRastreio' | 'ResultadoRastreio'>;

/**
 * Call it at module level, not while rendering: each call returns a new component type, which
 * React would mount afresh. `label` is a function because the catalog is known only at render.
 */
function pageTile(
  label: (catalog: AppLocalizations) => string,
  icon: string,
  page: InformationPage,
  clickCursor = false,
) {
  return function PageTile({ user }: { user: User }) {
    const catalog = useAppLocalizations();
    const pages = useAppPages();
    const openPage = useOpenPage();
    return (
      <MenuTile
        icon={
          <img {...assetImage(`assets/images/icons/${icon}.svg`)} alt="" width={56} height={56} />
        }
        label={label(catalog)}
        onTap={() => openPage(pages[page], { user })}
        clickCursor={clickCursor}
      />
    );
  };
}

export const DegluticaoListTile = pageTile(
  (c) => c.menuDegluticao,
  'degluticao',
  'Degluticao',
  true,
);
/**
 * The icon name and page key are independent: this row draws `assets/images/icons/disfagia.svg`
 * but opens `pages.Duroveze`.
 */
export const DisfagiaListTile = pageTile((c) => c.menuDisfagia, 'disfagia', 'Duroveze');
export const RastreioListTile = pageTile((c) => c.menuRastreio, 'rastreio', 'InstrumentoRastreio');
export const OrientacoesListTile = pageTile((c) => c.menuOrientacoes, 'orientacoes', 'Orientacoes');
export const SobreListTile = pageTile((c) => c.menuSobre, 'sobre', 'Sobre');
export const TermosListTile = pageTile((c) => c.menuTermos, 'termos', 'Termos');

/** The six page tiles, in menu order. */
export const pageTiles = [
  DegluticaoListTile,
  DisfagiaListTile,
  RastreioListTile,
  OrientacoesListTile,
  SobreListTile,
  TermosListTile,
] as const;

// The Material "exit to app" icon.
const exitIconPath =
  'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2';

/**
 * Takes no `user` and stays out of `pageTiles`, so a menu has to place it separately.
 */
export function SairListTile() {
  const catalog = useAppLocalizations();
  const { exitApp } = usePageStack();
  return (
    <MenuTile
      icon={<Icon path={exitIconPath} size={60} style={{ color: KivColorVars.darkBlue }} />}
      label={catalog.menuSair}
      onTap={exitApp}
    />
  );
}
