import type { CSSProperties } from 'react';
import { KivColors } from './colors';

type TextStyle = Readonly<CSSProperties>;

const style = (fontSize: number, color?: string, fontWeight?: number): TextStyle =>
  Object.freeze({ fontSize, ...(color && { color }), ...(fontWeight && { fontWeight }) });

/** The ten named text styles. Sizes in CSS pixels; the font family is the theme's. */
export const KivText = Object.freeze({
  fontWhite: style(22, KivColors.white),
  labelHead: style(26, undefined, 700),
  subTitleBlack: style(22, KivColors.black),
  subTitle: style(28, KivColors.lightBlue),
  titleLight: style(26, KivColors.white),
  title: style(34, KivColors.darkBlue),
  labelMedio: style(26, KivColors.lightBlue),
  label: style(30, KivColors.lightBlue),
  labelMenu: style(24, KivColors.darkBlue),
  fontBlack: style(26, KivColors.blackHighEmphasis),
});
