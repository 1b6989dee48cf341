import { useId, useMemo, useRef } from 'react';
import { useAppPages } from '../../br/navigation/app_pages';
import { useOpenPage, usePrepareNext } from '../../br/navigation/open_page';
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
  type IconVerdict,
} from '../../br/rules/result';
import { KivColorVars } from '../../br/style/colors';
import '../../br/style/blocks/card.css';
import { Gap } from '../../br/style/blocks/gap';
import { RaisedButton } from '../../br/style/controls/raised_button';
import { Icon } from '../../br/style/blocks/icon';
import { KivText } from '../../br/style/kiv_text';
import { PageFrame } from '../../br/style/frame/page_frame';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { InformationBody } from './information_body';

// The Material icons' path data: assignment_late, rounded, with signs; assignment_turned_in,
// outlined, without. Decoration: the verdict beside it says it all.
const iconPaths: Record<IconVerdict, string> = {
  signs:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75M12 13c-.55 0-1-.45-1-1V8c0-.55.45-1 1-1s1 .45 1 1v4c0 .55-.45 1-1 1m1 3c0 .55-.45 1-1 1s-1-.45-1-1 .45-1 1-1 1 .45 1 1',
  noSigns:
    'm18 9-1.41-1.42L10 14.17l-2.59-2.58L6 13l4 4zm1-6h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-.14 0-.27.01-.4.04-.39.08-.74.28-1.01.55-.18.18-.33.4-.43.64-.1.23-.16.49-.16.77v14c0 .27.06.54.16.78s.25.45.43.64c.27.27.62.47 1.01.55.13.02.26.03.4.03h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75M19 19H5V5h14z',
};

/**
 * The column aligns its blocks to the start, so the card has to ask for the full width itself.
 */
const cardStyle = { alignSelf: 'stretch', backgroundColor: KivColorVars.lightBlue } as const;
const cardContentStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 10,
} as const;
/**
 * The alignment comes after the spread so that it holds whatever the text style sets. It centres
 * the lines of a verdict that wraps, which centring the box alone would not do.
 */
const verdictStyle = { ...KivText.titleLight, textAlign: 'center' } as const;
/**
 * As a flex column it stretches its child across, so the button can take the full width of the
 * page column.
 */
const buttonBoxStyle = { alignSelf: 'stretch', display: 'flex', flexDirection: 'column' } as const;

/** The verdict of one screening, who answered and who filled in, and where to go next. */
export function ResultadoRastreio({ user, record }: { user: User; record: TesteRastreioEntity }) {
  const catalog = useAppLocalizations();
  const { Entrada, Orientacoes } = useAppPages();
  const openPage = useOpenPage();
  // "Continuar" leads to the feeding guidelines with signs of dysphagia, else home.
  const next = hasSignsOfDysphagia(record) ? Orientacoes : Entrada;
  usePrepareNext(
    next,
    useMemo(() => ({ user }), [user]),
  );
  const icon = getIconResult(record);
  const path = iconPaths[icon.verdict];
  // The page arrives at its verdict: a screen reader reads it out first.
  const result = useRef<HTMLDivElement>(null);
  const verdictId = useId();

  const pressContinue = () => openPage(next, { user });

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
              path={path}
              size={icon.size}
              style={{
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
          <RaisedButton onClick={pressContinue}>Continuar</RaisedButton>
        </div>
      </InformationBody>
    </PageFrame>
  );
}
