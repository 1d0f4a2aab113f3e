import { setDefaultLocale } from '@/utilities/lang/message-lookup';
import { UtilitiesS } from '@/utilities/lang/utilities-s';
import { printDebug } from '@/utilities/result/log';
import type { IConfiguration } from '@/utilities/settings/configuration';
import { Cubit } from '@/utilities/state/cubit';
import type { Language } from '@/utilities/util/language';
import { AppConstants } from '../core/app-constants';
import { S } from './s';

/** The setting that keeps the chosen language's code. */
export const LANG_SETTING = 'LANG';

/** Tells the back end the language of the user interface (the shared client's "Idioma" header). */
export type IdiomaHeaderSetter = (code: string) => void;

const setIdiomaHeader: IdiomaHeaderSetter = (code) => AppConstants.setHeader('Idioma', code);

function firstLanguage(): Language {
  const first = AppConstants.languages.values().next();
  if (first.done) throw new Error('There are no languages.');
  return first.value;
}

/**
 * Holds the language of the user interface. A change is stored under "LANG", makes the language
 * current in the application's string table and then in the library's, and goes to the back end in
 * the "Idioma" header.
 */
export class LanguageCubit extends Cubit<Language> {
  constructor(
    private readonly config: IConfiguration,
    private readonly setHeader: IdiomaHeaderSetter = setIdiomaHeader,
  ) {
    super(firstLanguage());
    setDefaultLocale(this.state.code);
  }

  /**
   * Restores the stored language and ends once its texts have loaded, so the start-up speaks it from
   * its first line; the back end then hears it in "Idioma". With none stored, or a stored code that is
   * not one of the languages, it only loads both tables for the current language: nothing is stored
   * and no "Idioma" header is set, so the back end hears no language until the user chooses one.
   */
  async getLocalLanguage(): Promise<void> {
    const stored = await this.config.getConfig(LANG_SETTING);
    if (stored.isSuccess && stored.data !== undefined && AppConstants.languages.has(stored.data)) {
      await this.changeLang(stored.data);
      return;
    }
    await S.load(this.state.locale);
    await UtilitiesS.load(this.state.locale);
  }

  /** Changes to the language of the code; a code that is not one of the languages changes nothing. */
  async changeLang(code: string): Promise<void> {
    const language = AppConstants.languages.get(code);
    if (!language) return;
    // A failed write goes unnoticed: the language still changes for this run.
    void this.config.setConfig(LANG_SETTING, code).catch(() => undefined);
    this.emit(language);
    printDebug(`Change language: ${code}`);
    await S.load(language.locale);
    await UtilitiesS.load(language.locale);
    this.setHeader(code.toLowerCase());
  }
}
