/**
 * The home page's six tiles, in their order (the drawer lists them too): each one's caption, the
 * heading and top-bar title of the page it opens, and the name its screenshots are saved under.
 */
export const pageTiles = [
  { tile: 'Deglutição', heading: 'Deglutição', title: 'Deglutição', shot: 'degluticao' },
  { tile: 'Duroveze', heading: 'Duroveze', title: 'Duroveze', shot: 'disfagia' },
  {
    tile: 'Teste de Rastreamento da Duroveze Orofaríngea',
    heading: 'Informações sobre o instrumento de rastreio',
    title: 'Duroveze',
    shot: 'instrumento',
  },
  {
    tile: 'Orientações Básicas sobre Alimentação',
    heading: 'Orientações Básicas sobre Alimentação',
    title: 'Duroveze',
    shot: 'orientacoes',
  },
  { tile: 'Sobre o App', heading: 'Sobre', title: 'Duroveze', shot: 'sobre' },
  {
    tile: 'Termos e condições',
    heading: 'Termos e condições',
    title: 'Duroveze',
    shot: 'termos',
  },
] as const;

/** The captions alone, in order. */
export const tileCaptions = pageTiles.map(({ tile }) => tile);
