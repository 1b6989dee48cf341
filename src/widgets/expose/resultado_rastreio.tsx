import AssignmentLateRounded from '@mui/icons-material/AssignmentLateRounded';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import { useEffect, useId, useRef } from 'react';
import { useAppPages } from '../../br/componentes/navigation/app_pages';
import { useOpenPage } from '../../br/componentes/navigation/open_page';
import { prefetchAtIdle } from '../../br/componentes/navigation/prefetch';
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
import { KivColorVars } from '../../br/style/colors';
import '../../br/style/kiv_card.css';
import { Gap } from '../../br/style/gap';
import { KivRaisedButton } from '../../br/style/kiv_button';
import { KivText } from '../../br/style/kiv_text';
import { PageFrame } from '../../br/style/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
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

const cardStyle = { alignSelf: 'stretch', backgroundColor: KivColorVars.lightBlue } as const;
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
  const { Entrada, Orientacoes } = useAppPages();
  const openPage = useOpenPage();
  // "Continuar" leads to the feeding guidelines with signs of dysphagia.
  useEffect(() => {
    if (hasSignsOfDysphagia(record)) prefetchAtIdle([Orientacoes]);
  }, [record, Orientacoes]);
  const icon = getIconResult(record);
  const { Icon, label } = icons[icon.name];
  // The page arrives at its verdict: a screen reader reads it out first.
  const result = useRef<HTMLDivElement>(null);
  const verdictId = useId();

  const continuar = () => openPage(hasSignsOfDysphagia(record) ? Orientacoes : Entrada, { user });

  return (
    <PageFrame title="Teste de Rastreio" user={user} arrival={result}>
      <InformationBody>
        <TitleColumn text={catalog.resultadoTitle} alignment="start" />
        <SubTitleColumn text={catalog.instrumentName} />
        <Gap height={20} />
        <div
          ref={result}
          role="group"
          aria-labelledby={verdictId}
          tabIndex={-1}
          className="kiv-card kiv-page-arrival"
          style={cardStyle}
        >
          <div style={cardContentStyle}>
            <Icon
              role="img"
              aria-hidden={false}
              aria-label={label}
              sx={{
                fontSize: icon.size,
                color: KivColorVars[icon.color],
                // Where the device asks for more contrast the icon gets a white ground of its
                // own, so it stays red or dark blue also where the device forces its colours.
                backgroundColor: KivColorVars.resultIconGround,
                borderRadius: '16px',
                forcedColorAdjust: 'none',
              }}
            />
            <div id={verdictId} style={verdictStyle}>
              {resultadoTeste(record)}
            </div>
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
