/*
 * Builds the kit's named text styles through one small factory, as frozen objects of inline CSS
 * that components pass on or spread.
 */
import type { CSSProperties } from 'react';
import { KivColorVars } from './colors';

type TextStyle = Readonly<CSSProperties>;

/**
 * A missing colour or weight leaves its key out altogether: labelHead holds just fontSize 26 and
 * fontWeight 700, so its colour is inherited.
 */
const style = (fontSize: number, color?: string, fontWeight?: number): TextStyle =>
  Object.freeze({ fontSize, ...(color && { color }), ...(fontWeight && { fontWeight }) });

/** The ten named text styles. Sizes in CSS pixels; the font family is the theme's. */
export const KivText = Object.freeze({
  fontWhite: style(22, KivColorVars.white),
  labelHead: style(26, undefined, 700),
  subTitleBlack: style(22, KivColorVars.black),
  subTitle: style(28, KivColorVars.lightBlue),
  titleLight: style(26, KivColorVars.white),
  title: style(34, KivColorVars.darkBlue),
  labelMedio: style(26, KivColorVars.lightBlue),
  label: style(30, KivColorVars.lightBlue),
  labelMenu: style(24, KivColorVars.darkBlue),
  fontBlack: style(26, KivColorVars.blackHighEmphasis),
});
