import { AnnouncementModel } from '../models/ContentModel';
import { isObject, tryRead } from '../models/json/reader';
import { call, hasData, pathWithId, type PageResult, type Params, readPageInData, send, unreadable } from './serviceKit';

/** Announcements: the paged list, the latest one for the start-up pop-up, one announcement. */
export class AnnouncementService {
  /** Without a map nothing is sent in the query, and a failure reports page 1. */
  static async getList(params?: Params): Promise<PageResult<AnnouncementModel>> {
    const res = await send({ method: 'GET', path: 'announcement', params, via: 'query' });
    return readPageInData(res, AnnouncementModel.fromJson, params ?? { page: 1 });
  }

  /** Absent when the server has none ([] or null) or the request failed. */
  static async getLatest(): Promise<AnnouncementModel | undefined> {
    const res = await send({ method: 'GET', path: 'announcement/index-announcement' });
    const data = res.data;
    if (!res.ok || !hasData(res) || (Array.isArray(data) && data.length === 0)) return undefined;
    return (isObject(data) ? tryRead(() => AnnouncementModel.fromJson(data)) : undefined) ?? unreadable(undefined);
  }

  static async getDetail(id: number): Promise<AnnouncementModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('announcement/:id', id) }, AnnouncementModel.fromJson);
  }
}
