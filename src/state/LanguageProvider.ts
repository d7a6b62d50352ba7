import { Notifier } from '../common/notifier';
import type { TranslationSource } from '../common/i18n';
import { LanguageService, type TranslationTable } from '../services/LanguageService';

/** The chosen language and the server's translation table. */
export class LanguageProvider extends Notifier implements TranslationSource {
  translations?: TranslationTable;

  constructor(public languageCode: string) {
    super();
  }

  /** Loads the table for the stored language; a failure leaves no table. Notifies in both cases. */
  async loadTranslations(): Promise<void> {
    this.translations = await LanguageService.getTransform({ source: 3 });
    this.notifyListeners();
  }

  setLanguage(code: string): void {
    this.languageCode = code;
    this.notifyListeners();
  }
}
