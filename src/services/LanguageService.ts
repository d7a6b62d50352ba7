import { LanguageModel, languageFields } from '../models/ContentModel';
import { isObject } from '../models/json/reader';
import { call, hasData, send, type Params, unreadable } from './serviceKit';

export type TranslationTable = Record<string, string | null>;

/** Reads one element of the language list. */
export function readLanguage(json: unknown): LanguageModel {
  return languageFields.read(json, new LanguageModel());
}

/** The languages on offer and the translation table. */
export class LanguageService {
  /** The interface languages the server offers, in its order; empty on failure. */
  static async getLanguage(): Promise<LanguageModel[]> {
    return call.list({ method: 'GET', path: 'languages' }, readLanguage);
  }

  /** The translation table for the language of the request's "language" header; absent on failure or null. */
  static async getTransform(params: Params): Promise<TranslationTable | undefined> {
    const res = await send({ method: 'GET', path: 'language-tran', params, via: 'query' });
    if (!res.ok || !hasData(res)) return undefined;
    if (!isObject(res.data)) return unreadable(undefined);
    const table: TranslationTable = {};
    for (const [k, v] of Object.entries(res.data)) {
      if (typeof v === 'string' || v === null) table[k] = v;
    }
    return table;
  }
}
