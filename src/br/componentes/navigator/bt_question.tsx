import type { User } from '../../entity/user';
import { assetImage } from '../../style/asset_image';
import { usePageStack } from '../../../platform/page_stack';
import { TesteRastreio } from '../../../widgets/lazy_pages';
import { TileButton } from '../list_tile/menu_tile';

/** A list row whose only content is the picture that opens a new questionnaire. */
export function QuestionNavigator({ user }: { user: User }) {
  const { push } = usePageStack();
  return (
    <TileButton onTap={() => push(<TesteRastreio user={user} />)} className="kiv-menu-tile-centred">
      <img
        {...assetImage('assets/images/buttons/questionario.png')}
        alt="Iniciar questionário"
        width={360}
        height={110}
        style={{ maxWidth: '100%', height: 'auto' }}
      />
    </TileButton>
  );
}
