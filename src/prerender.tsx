import { renderToString } from 'react-dom/server';
import { MyApp, deviceLocalizations } from './main';

/** The markup of the app's first page, written into the built page for it to hydrate. */
export function renderFirstPage(): string {
  return renderToString(<MyApp localizations={deviceLocalizations()} />);
}
