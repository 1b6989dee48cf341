import type { CSSProperties } from 'react';
import { KivColorVars } from './colors';

/** The raised-button style of the app: light-blue background, label of size 20. */
export const KivButton = Object.freeze({
  style: Object.freeze({
    backgroundColor: KivColorVars.lightBlue,
    fontSize: 20,
  }) satisfies CSSProperties,
});
