import {
  AgentCommissionRecordModel,
  AgentDataCountModel,
  WithdrawalItemModel,
  WithdrawalModel,
} from '../models/AgentModel';
import { UserModel } from '../models/UserModel';
import { type ActionResult, call, type PageResult, type Params, pathWithId } from './serviceKit';

/** The agent's side: applying, referred members, commissions and their withdrawal. */
export class AgentService {
  /** Applies to become an agent; "msg" is the empty text when there is no message at all. */
  static async applyAgent(params: Params): Promise<ActionResult> {
    const result = await call.action({ method: 'POST', path: 'agent/apply', params });
    return { ok: result.ok, msg: result.msg ?? '' };
  }

  /** One page of referred members ("page", "has_order"). */
  static async getSubList(params: Params): Promise<PageResult<UserModel>> {
    return call.pageInData({ method: 'GET', path: 'agent/my-sub', params }, UserModel.fromJson);
  }

  /** The agent's figures; absent on failure. */
  static async getDataCount(): Promise<AgentDataCountModel | undefined> {
    return call.record({ method: 'GET', path: 'agent/my-sub-count' }, AgentDataCountModel.fromJson);
  }

  /** One page of commission periods ("page"). */
  static async getCommissionList(params: Params): Promise<PageResult<AgentCommissionRecordModel>> {
    return call.pageInData({ method: 'GET', path: 'commission', params }, AgentCommissionRecordModel.fromJson);
  }

  /** One page of commissions for the withdrawal picker ("is_withdraw_list", "page", "size"). */
  static async getAvailableWithDrawList(params: Params): Promise<PageResult<WithdrawalModel>> {
    return call.pageInData({ method: 'GET', path: 'commission/normal-list', params }, WithdrawalModel.fromJson);
  }

  /** One page of the agent's withdrawal applications ("page"). */
  static async getCheckoutWithDrawList(params: Params): Promise<PageResult<WithdrawalItemModel>> {
    return call.pageInData(
      { method: 'GET', path: 'balance/apply-commission-list', params },
      WithdrawalItemModel.fromJson,
    );
  }

  /** Applies for a withdrawal ("commission_ids", "withdraw_type", "withdraw_account", "remark"). */
  static async applyWithDraw(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'balance/apply-commission-withdraw', params });
  }

  /** One withdrawal application with its commissions; absent on failure. */
  static async getWithdrawDetail(id: number): Promise<WithdrawalItemModel | undefined> {
    return call.record(
      { method: 'GET', path: pathWithId('balance/apply-commission-detail/:id', id) },
      WithdrawalItemModel.fromJson,
    );
  }
}
