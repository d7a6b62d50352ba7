import { UserCouponModel } from '../models/MembershipModel';
import { call, type PageResult, type Params } from './serviceKit';

/** The customer's coupons. */
export class CouponService {
  /**
   * One page of coupons ("page", "available", "express_line_id", "amount"). A failed page has no
   * "dataList", so the paged list keeps its place and asks for that page again.
   */
  static async getList(params: Params): Promise<PageResult<UserCouponModel>> {
    return call.pageInData({ method: 'GET', path: 'coupon', params }, UserCouponModel.fromJson);
  }
}
