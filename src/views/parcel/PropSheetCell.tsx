import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { dp, MainButton, VantrelText } from '../../components';
import type { GoodsPropsModel } from '../../models/ParcelModel';
import { confirmedProps, initialPropIds, tapProp } from './propSelection';
import './parcel.css';

export interface PropSheetCellProps {
  /** Whether the sheet is up. Each opening starts again from `selected`. */
  visible: boolean;
  /** The goods properties offered, in the order shown (the destination's list). */
  props: readonly GoodsPropsModel[];
  /** One property only (the server's setting "package_prop"), else several. */
  single: boolean;
  /** The properties chosen so far. */
  selected?: readonly GoodsPropsModel[];
  /**
   * "确认" with something chosen: the chosen records of `props`, in the order of `props`. Not
   * called when nothing is chosen or the sheet is dismissed, so the caller keeps what it had.
   */
  onConfirm: (chosen: GoodsPropsModel[]) => void;
  /** The sheet wants to close: after "确认", a tap outside, a drag down or the back gesture. */
  onClose: () => void;
}

function SheetBody({ props, single, selected, onConfirm, onClose }: Omit<PropSheetCellProps, 'visible'>) {
  const t = useT();
  const [ids, setIds] = useState(() => initialPropIds(selected));
  return (
    <div className="parcel-prop-sheet" data-testid="prop-sheet">
      <div className="parcel-prop-sheet__title">
        <VantrelText text={t('物品属性')} color="#333333" fontSize={16} fontWeight={600} textAlign="center" />
      </div>
      <div className="parcel-prop-sheet__grid">
        {props.map((p) => {
          const on = ids.includes(p.id);
          return (
            <button
              key={p.id}
              type="button"
              role="checkbox"
              aria-checked={on}
              className={on ? 'parcel-prop-tile parcel-prop-tile--on' : 'parcel-prop-tile'}
              onClick={() => setIds((cur) => tapProp(cur, p.id, single))}
            >
              <VantrelText text={p.name ?? ''} color={on ? '#FFFFFF' : '#333333'} fontSize={14} maxLines={2} textAlign="center" />
            </button>
          );
        })}
      </div>
      <MainButton
        label="确认"
        width={`calc(100% - ${dp(30)})`}
        height={dp(44)}
        radius={22}
        className="parcel-prop-sheet__confirm"
        onPressed={() => {
          const chosen = confirmedProps(props, ids);
          if (chosen) onConfirm(chosen);
          onClose();
        }}
      />
    </div>
  );
}

/**
 * The goods property sheet: the destination's properties as tiles in two columns, one or
 * several of them chosen, handed back on "确认". Callers show it over their page and read the
 * single-choice setting through `GoodsService.getPropConfig`.
 */
export function PropSheetCell({ visible, ...body }: PropSheetCellProps) {
  return (
    <Popup visible={visible} onMaskClick={body.onClose} onClose={body.onClose} destroyOnClose bodyStyle={{ borderTopLeftRadius: dp(10), borderTopRightRadius: dp(10), overflow: 'hidden' }}>
      <SheetBody {...body} />
    </Popup>
  );
}
