import { fireEvent, HomeRefreshEvent } from '../../common/events';
import { LanguageStore } from '../../common/storage';
import type { LanguageModel } from '../../models/ContentModel';
import { getLanguageProvider } from '../../state/Model';

/** The chip's text for a language code: the part after "_" ("zh_CN" shows "CN"), a code without one whole. */
export function chipLabel(code: string): string {
  const parts = code.split('_');
  return parts.length === 1 ? code : parts[1];
}

/**
 * Switches the app to a language. Nothing happens for no code or the current one. Otherwise
 * the code is stored first (requests carry the stored language), then the banners reload,
 * the language is set (the chip follows) and the translation table is fetched for it; every
 * text shown through the translation changes when the table arrives.
 */
export async function switchLanguage(code: string | undefined): Promise<boolean> {
  const provider = getLanguageProvider();
  if (code === undefined || code === provider.languageCode) return false;
  await LanguageStore.setLanguage(code);
  fireEvent(new HomeRefreshEvent());
  provider.setLanguage(code);
  await provider.loadTranslations();
  return true;
}

/** The language sheet: one action per language the server offers, in its order, and "取消". */
export async function chooseLanguage(languages: readonly LanguageModel[]): Promise<void> {
  // The sheet is loaded on first use: the first screen does not carry it.
  const { BaseDialog } = await import('../../components/BaseDialog');
  const code = await BaseDialog.bottom(languages.map((l) => ({ name: l.name, id: l.languageCode })));
  await switchLanguage(code);
}
