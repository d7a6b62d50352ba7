/*
 * Supplies one contract row: the numeric source 3 must leave as query text '3', with no sign-in
 * beforehand.
 */
import { LanguageService } from '../LanguageService';
import type { ContractRow } from './contractRow';

export const rows: ContractRow[] = [
  {
    fn: 'LanguageService.getTransform',
    call: () => LanguageService.getTransform({ source: 3 }),
    method: 'GET',
    path: 'language-tran',
    query: { source: '3' },
    onRefusal: undefined,
    signedIn: false,
  },
];
