import { BaseInput, dp, type TextController, VantrelText } from '../../../components';
import { useBackHandler } from '../../../navigation';
import './transport.css';

export interface ExtraInfoDialogProps {
  /** The line's "need_id_card": 1 shows the ID-card field. */
  needIdCard: number;
  /** The line's "need_clearance_code": 1 shows the clearance-code field. */
  needClearanceCode: number;
  /** The page's own texts: what is typed here is what the page sends. */
  idCard: TextController;
  clearanceCode: TextController;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Asks for what the chosen line needs before an order can be sent: the receiver's ID-card
 * number, a customs clearance code, or both. It checks nothing; a tap beside it does not close
 * it, the back gesture cancels it.
 */
export function ExtraInfoDialog({ needIdCard, needClearanceCode, idCard, clearanceCode, onConfirm, onCancel }: ExtraInfoDialogProps) {
  useBackHandler(onCancel);
  return (
    <div className="app-centre-layer extra-info-mask">
      <div className="extra-info" role="dialog" aria-modal="true" aria-label="该线路需要提供额外信息" data-testid="extra-info-dialog">
        <div className="extra-info__title">
          <VantrelText text="该线路需要提供额外信息" tone="secondary" fontSize={15} textAlign="center" maxLines={2} />
        </div>
        <div className="extra-info__band" />
        {needIdCard === 1 && (
          <div className="extra-info__field">
            <BaseInput controller={idCard} hintText="请输入身份证号码" ariaLabel="请输入身份证号码" maxLines={1} showClear textInputAction="next" contentPadding={[8, 0]} />
          </div>
        )}
        {needClearanceCode === 1 && (
          <div className="extra-info__field">
            <BaseInput controller={clearanceCode} hintText="请输入清关号" ariaLabel="请输入清关号" maxLines={1} showClear contentPadding={[8, 0]} />
          </div>
        )}
        <div className="extra-info__actions" style={{ marginTop: dp(10) }}>
          <button type="button" onClick={onCancel}>
            取消
          </button>
          <button type="button" onClick={onConfirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
