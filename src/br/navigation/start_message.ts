// What a press of "Acessar" says while the app's own code cannot be fetched, as a page's press
// does (`navigation_messages.ts`); the press is kept, and carried out once the code has come.
export const appNotStartedMessage = 'Não foi possível iniciar o app. Tentando novamente…';
