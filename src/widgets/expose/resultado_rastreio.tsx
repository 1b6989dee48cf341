import AssignmentLateRounded from '@mui/icons-material/AssignmentLateRounded';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import { useEffect } from 'react';
import { SubTitleColumn } from '../../br/componentes/column/SubTitleColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { TesteRastreioEntity } from '../../br/entity/teste_rastreio';
import type { User } from '../../br/entity/user';
import {
  avaliado,
  getIconResult,
  hasSignsOfDysphagia,
  relator,
  resultadoTeste,
} from '../../br/rules/resultado';
import { KivColors } from '../../br/style/colors';
import '../../br/style/kiv_card.css';
import { Gap } from '../../br/style/gap';
import { KivRaisedButton } from '../../br/style/kiv_button';
import { KivText } from '../../br/style/kiv_text';
import { PageFrame } from '../../br/style/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { usePageStack } from '../../platform/page_stack';
import { Entrada, Orientacoes, pageCode } from '../lazy_pages';
import { prefetchAtIdle } from '../prefetch';
import { InformationBody } from './information_body';

const icons = {
  AssignmentLateRounded: {
    Icon: AssignmentLateRounded,
    label: 'Prancheta com ponto de exclamação',
  },
  AssignmentTurnedInOutlined: {
    Icon: AssignmentTurnedInOutlined,
    label: 'Prancheta com marca de verificação',
  },
};

const cardStyle = { alignSelf: 'stretch', backgroundColor: KivColors.lightBlue } as const;
const cardContentStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 10,
} as const;
const verdictStyle = { ...KivText.titleLight, textAlign: 'center' } as const;
const buttonBoxStyle = { alignSelf: 'stretch', display: 'flex', flexDirection: 'column' } as const;

/** The verdict of one screening, who answered and who filled in, and where to go next. */
export function ResultadoRastreio({ user, record }: { user: User; record: TesteRastreioEntity }) {
  const catalog = useAppLocalizations();
  const { push } = usePageStack();
  // "Continuar" leads to the feeding guidelines with signs of dysphagia.
  useEffect(() => {
    if (hasSignsOfDysphagia(record)) prefetchAtIdle([pageCode.orientacoes]);
  }, [record]);
  const icon = getIconResult(record);
  const { Icon, label } = icons[icon.name];

  const continuar = () =>
    push(hasSignsOfDysphagia(record) ? <Orientacoes user={user} /> : <Entrada user={user} />);

  return (
    <PageFrame title="Teste de Rastreio" user={user}>
      <InformationBody>
        <TitleColumn text={catalog.resultadoTitle} alignment="start" />
        <SubTitleColumn text={catalog.instrumentName} />
        <Gap height={20} />
        <div className="kiv-card" style={cardStyle}>
          <div style={cardContentStyle}>
            <Icon
              role="img"
              aria-hidden={false}
              aria-label={label}
              sx={{ fontSize: icon.size, color: icon.color }}
            />
            <div style={verdictStyle}>{resultadoTeste(record)}</div>
          </div>
        </div>
        <SubTitleColumn text={avaliado(record)} />
        <SubTitleColumn text={relator(user)} />
        <Gap height={20} />
        <div style={buttonBoxStyle}>
          <KivRaisedButton onClick={continuar}>Continuar</KivRaisedButton>
        </div>
      </InformationBody>
    </PageFrame>
  );
}
