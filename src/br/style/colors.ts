/** The kit's colours; nothing else in the app names a colour. */
export const KivColors = Object.freeze({
  lightBlue: '#33B3FF',
  darkBlue: '#0F4F75',
  white: '#FFFFFF',
  black: '#000000',
  blackHighEmphasis: 'rgba(0, 0, 0, 0.867)',
  drawerHeaderGrey: '#888888',
  alertRed: '#F44336',
});
