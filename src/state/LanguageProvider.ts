import { Notifier } from '../common/notifier';
import { TranslationStore } from '../common/storage';
import type { TranslationSource } from '../common/i18n';
import { LanguageService, type TranslationTable } from '../services/LanguageService';

/** The chosen language and the server's translation table. */
export class LanguageProvider extends Notifier implements TranslationSource {
  translations?: TranslationTable;

  /** `translations`: the table stored for this language by an earlier start, if any. */
  constructor(
    public languageCode: string,
    translations?: TranslationTable,
  ) {
    super();
    this.translations = translations;
  }

  /**
   * Loads the table for the stored language; a failure leaves no table. Notifies in both cases.
   * A table that came is stored for the next start.
   */
  async loadTranslations(): Promise<void> {
    const language = this.languageCode;
    const table = await LanguageService.getTransform({ source: 3 });
    this.translations = table;
    this.notifyListeners();
    if (table) await TranslationStore.setTable(language, table).catch(() => undefined);
  }

  setLanguage(code: string): void {
    this.languageCode = code;
    this.notifyListeners();
  }
}
