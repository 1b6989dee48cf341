import type { User } from '../../entity/user';
import { assetImage } from '../../style/blocks/asset_image';
import { moreContrastQuery } from '../../style/colors';
import { useAppPages } from '../../navigation/app_pages';
import { useOpenPage } from '../../navigation/open_page';
import { TileButton } from '../list_tile/menu_tile';

/** A list row whose only content is the picture that opens a new questionnaire. */
export function QuestionNavigator({ user }: { user: User }) {
  const { TesteRastreio } = useAppPages();
  const openPage = useOpenPage();
  return (
    <TileButton onTap={() => openPage(TesteRastreio, { user })} className="kiv-menu-tile-centred">
      {/* The picture's label is text too: where more contrast is asked, it is drawn darker. */}
      <picture>
        <source
          media={moreContrastQuery}
          srcSet={assetImage('assets/images/buttons/questionario-contrast.webp').srcSet}
        />
        <img
          {...assetImage('assets/images/buttons/questionario.webp')}
          alt="Iniciar questionário"
          width={360}
          height={110}
          style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
        />
      </picture>
    </TileButton>
  );
}
