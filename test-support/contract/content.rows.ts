/*
 * A table of the requests that the content, localization, advertising and common services must
 * send and of what they give back when refused. Most rows set `signedIn: false`, since the default
 * is a signed-in call; the suggestion, image upload and device token rows keep that default.
 * Refused lists give an empty array or, when paged, a total with the requested page, while refused
 * single records give undefined. One function reports through callbacks, so `outcome` turns its
 * calls into a value a row can compare.
 */
import { withNodeForms } from '../nodeForms';
import { AdsService } from '../../src/services/AdsService';
import { AnnouncementService } from '../../src/services/AnnouncementService';
import { ArticleService } from '../../src/services/ArticleService';
import { CommonService } from '../../src/services/CommonService';
import { LocalizationService } from '../../src/services/LocalizationService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/** Runs a callback-style function and gives which callback ran, with what. */
async function outcome(run: (ok: (m: string) => void, fail: (m: string) => void) => Promise<void>) {
  // Both callbacks append to one list, so it records how many ran and in which order: none gives
  // an empty list, and both would give two entries.
  const calls: unknown[] = [];
  await run(
    (m) => calls.push({ success: m }),
    (m) => calls.push({ fail: m }),
  );
  return calls;
}

export const rows: ContractRow[] = [
  {
    fn: 'AnnouncementService.getList',
    // The refusal keeps the page asked for: page 2 gives `pageIndex` 2.
    call: () => AnnouncementService.getList({ page: 2 }),
    method: 'GET',
    path: 'announcement',
    query: { page: '2' },
    onRefusal: { total: 1, pageIndex: 2 },
    signedIn: false,
  },
  {
    fn: 'AnnouncementService.getLatest',
    call: () => AnnouncementService.getLatest(),
    method: 'GET',
    path: 'announcement/index-announcement',
    onRefusal: undefined,
    signedIn: false,
  },
  {
    fn: 'AnnouncementService.getDetail',
    // The id goes into the path as its last part, and no query is sent.
    call: () => AnnouncementService.getDetail(103),
    method: 'GET',
    path: 'announcement/103',
    onRefusal: undefined,
    signedIn: false,
  },
  {
    fn: 'ArticleService.getList',
    call: () => ArticleService.getList({ type: 1 }),
    method: 'GET',
    path: 'order-notice',
    query: { type: '1' },
    onRefusal: [],
    signedIn: false,
  },
  {
    fn: 'ArticleService.getDetail',
    call: () => ArticleService.getDetail(12),
    method: 'GET',
    path: 'order-notice/12',
    onRefusal: undefined,
    signedIn: false,
  },
  {
    fn: 'ArticleService.onSuggestion',
    // The fields of this POST are expected in the query and not in a body, with the two images as
    // a list under one key. The refusal value holds a single `fail` entry, so it also proves that
    // the success callback did not run.
    call: () =>
      outcome((ok, fail) =>
        ArticleService.onSuggestion({ title: '包裹破损', content: '外箱压坏了', image: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] }, ok, fail),
      ),
    method: 'POST',
    path: 'suggestion',
    query: { title: '包裹破损', content: '外箱压坏了', image: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] },
    onRefusal: [{ fail: REFUSAL_MSG }],
  },
  {
    fn: 'LocalizationService.getInfo',
    call: () => LocalizationService.getInfo(),
    method: 'GET',
    path: 'localization',
    onRefusal: undefined,
    signedIn: false,
  },
  {
    fn: 'AdsService.getList',
    call: () => AdsService.getList({ source: 4 }),
    method: 'GET',
    path: 'ads-picture',
    query: { source: '4' },
    onRefusal: [],
    signedIn: false,
  },
  {
    fn: 'CommonService.getAllBannersInfo',
    call: () => CommonService.getAllBannersInfo(),
    method: 'GET',
    path: 'mini-setting',
    onRefusal: undefined,
    signedIn: false,
  },
  {
    fn: 'CommonService.getCountryList',
    call: () => CommonService.getCountryList(),
    method: 'GET',
    path: 'country',
    onRefusal: [],
    signedIn: false,
  },
  {
    fn: 'CommonService.getCountryListByAlphabetical',
    // Empty filters must still be sent as empty values; leaving the keys out would break the exact
    // comparison of the query.
    call: () => CommonService.getCountryListByAlphabetical({ keyword: '', warehouse_id: '' }),
    method: 'GET',
    path: 'country/sorted',
    query: { keyword: '', warehouse_id: '' },
    onRefusal: [],
    signedIn: false,
  },
  {
    fn: 'CommonService.uploadImage',
    // The blob is built inside the call, so each run uploads a new one. Its three bytes give size
    // 3, the folder 'DCIM/' is cut from the file name, and a blob without a type arrives as
    // 'application/octet-stream'. A refused upload gives an empty string, not undefined.
    call: () => withNodeForms(() => CommonService.uploadImage(new Blob([new Uint8Array([1, 2, 3])]), 'DCIM/receipt.png')),
    method: 'POST',
    path: 'uploads/image',
    body: { image: { filename: 'receipt.png', type: 'application/octet-stream', size: 3 } },
    bodyUnordered: true,
    onRefusal: '',
  },
  {
    fn: 'CommonService.saveDeviceToken',
    // The type stays a number in the JSON body.
    call: () => CommonService.saveDeviceToken({ type: 1, token: 'fcm-demo-token' }),
    method: 'PUT',
    path: 'user/push-tokens',
    body: { type: 1, token: 'fcm-demo-token' },
    onRefusal: undefined,
  },
  {
    fn: 'CommonService.getTerms',
    call: () => CommonService.getTerms(),
    method: 'GET',
    path: 'packages/transhipment-rule',
    onRefusal: undefined,
    signedIn: false,
  },
];
