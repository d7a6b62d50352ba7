import { BannersModel } from '../models/ContentModel';
import { AlphabeticalCountryModel, CountryModel } from '../models/CountryModel';
import { isObject, type Json, readEach, tryRead } from '../models/json/reader';
import { call, failureOf, hasData, send, type Params, unreadable } from './serviceKit';

/** The file name of an upload: the last component of its path. */
export function uploadNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'image.jpg' : name;
}

/** Endpoints several parts of the app share: pictures, countries, upload, device token, terms. */
export class CommonService {
  /** The app-wide picture settings; absent on failure. */
  static async getAllBannersInfo(): Promise<BannersModel | undefined> {
    return call.record({ method: 'GET', path: 'mini-setting' }, BannersModel.fromJson);
  }

  /** All destination countries, in the server's order; empty on failure. */
  static async getCountryList(): Promise<CountryModel[]> {
    return call.list({ method: 'GET', path: 'country' }, CountryModel.fromJson);
  }

  /**
   * The countries grouped by initial letter, letters in the order the server sent them (never
   * re-sorted). Callers may pass "keyword" and "warehouse_id".
   */
  static async getCountryListByAlphabetical(params?: Params): Promise<AlphabeticalCountryModel[]> {
    const res = await send({ method: 'GET', path: 'country/sorted', params, via: 'query' });
    if (!res.ok) return failureOf(res, []);
    if (!hasData(res)) return [];
    if (!isObject(res.data)) return unreadable([]);
    const letters = Object.entries(res.data).map(([key, items]) => ({ key, items }));
    return tryRead(() => readEach(letters, AlphabeticalCountryModel.fromJson)) ?? unreadable([]);
  }

  /**
   * Uploads one picture as the multipart field "image" and gives its address, or "" on failure.
   * The file name is the last component of `path` (default: the file's own name).
   */
  static async uploadImage(file: Blob, path?: string): Promise<string> {
    const own = (file as { name?: unknown }).name;
    const name = uploadNameOf(path ?? (typeof own === 'string' ? own : ''));
    const form = new FormData();
    form.append('image', new File([file], name, { type: 'application/octet-stream' }), name);
    const res = await send({ method: 'POST', path: 'uploads/image', form });
    return res.ok && typeof res.data === 'string' ? res.data : '';
  }

  /** Registers the push device token ("type", "token"); the answer is not looked at. */
  static async saveDeviceToken(params: Params): Promise<void> {
    await send({ method: 'PUT', path: 'user/push-tokens', params, via: 'body' });
  }

  /** The forwarding terms ("title", "content" as HTML); absent on failure. */
  static async getTerms(): Promise<Json | undefined> {
    const res = await send({ method: 'GET', path: 'packages/transhipment-rule' });
    if (!res.ok || !hasData(res)) return undefined;
    const data = res.data;
    const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    return isObject(data) && isText(data.title) && isText(data.content) ? data : unreadable(undefined);
  }
}
