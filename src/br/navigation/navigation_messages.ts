// What a press that opens a page, or the side drawer's menu, says when the code for it cannot be
// fetched; the page showing stays as it is, and the next press tries again.
export const pageNotOpenedMessage = 'Não foi possível abrir a página. Tente novamente.';
export const menuNotOpenedMessage = 'Não foi possível abrir o menu. Tente novamente.';
