/*
 * The catalog for 'en': the shared Portuguese texts, with 'Universidade' capitalised and
 * 'formularios' unaccented.
 */
import { AppLocalizations, informacoesTextWith, sobreTextWith } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly sobreText = sobreTextWith('Universidade');
  readonly informacoesText = informacoesTextWith('formularios');
}
