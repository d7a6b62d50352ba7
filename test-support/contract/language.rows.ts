/*
 * The contract of the two language endpoints, both called signed out. A refused language list
 * gives an empty array, while a refused translation table gives undefined.
 */
import { LanguageService } from '../../src/services/LanguageService';
import type { ContractRow } from './contractRow';

export const rows: ContractRow[] = [
  {
    fn: 'LanguageService.getLanguage',
    call: () => LanguageService.getLanguage(),
    method: 'GET',
    path: 'languages',
    onRefusal: [],
    signedIn: false,
  },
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
