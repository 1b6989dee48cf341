/*
 * The catalog for 'pt': the shared texts, with 'universidade' in lower case and 'formulários'
 * accented.
 */
import { AppLocalizations, informacoesTextWith, sobreTextWith } from './app_localizations';

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = 'pt';
  readonly sobreText = sobreTextWith('universidade');
  readonly informacoesText = informacoesTextWith('formulários');
}
