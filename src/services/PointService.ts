import { UserPointItemModel, UserPointModel } from '../models/MembershipModel';
import { call, type PageResult, type Params } from './serviceKit';

/** The customer's points summary and the points and growth-value histories. */
export class PointService {
  /** The points summary; absent on failure. */
  static async getSummary(): Promise<UserPointModel | undefined> {
    return call.record({ method: 'GET', path: 'user-member/member-show' }, UserPointModel.fromJson);
  }

  /** One page of the points history ("page", "size"). */
  static async getList(params: Params): Promise<PageResult<UserPointItemModel>> {
    return call.pageInMeta({ method: 'GET', path: 'user-member/point-record/index', params }, UserPointItemModel.fromJson);
  }

  /** One page of the growth-value history ("page", "size"). */
  static async getGrowthValueList(params: Params): Promise<PageResult<UserPointItemModel>> {
    return call.pageInMeta(
      { method: 'GET', path: 'user-member/growth-value-record/index', params },
      UserPointItemModel.fromJson,
    );
  }
}
