import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { dp, MainButton, VantrelText } from '../../components';
import type { GoodsPropsModel } from '../../models/ParcelModel';
import './line.css';

/** What the price query hands the goods-property sheet. */
export interface PropSheetCellProps {
  /** Whether the sheet is shown (a bottom sheet over the page). */
  visible: boolean;
  /** The properties offered, in the order shown. */
  props: readonly GoodsPropsModel[];
  /** Only one property may be chosen. */
  single: boolean;
  /** The properties chosen so far (the sheet starts with these). */
  selected: readonly GoodsPropsModel[];
  /** "确认" with at least one chosen: the chosen records of `props`, in the order of `props`. */
  onConfirm: (chosen: GoodsPropsModel[]) => void;
  /** The sheet goes away: after "确认", a tap outside or the back action. */
  onClose: () => void;
}

/** The chosen ids after a tap on a tile. */
function toggled(ids: readonly number[], id: number, single: boolean): number[] {
  if (ids.includes(id)) return ids.filter((x) => x !== id);
  if (!single) return [...ids, id];
  return [id, ...ids.slice(1)];
}

/** Made afresh each time the sheet opens, so it starts from `selected`. */
function SheetBody({ props, single, selected, onConfirm, onClose }: Omit<PropSheetCellProps, 'visible'>) {
  const t = useT();
  const [ids, setIds] = useState(() => selected.map((p) => p.id));
  const confirm = () => {
    if (ids.length > 0) onConfirm(props.filter((p) => ids.includes(p.id)));
    onClose();
  };
  return (
    <div className="prop-sheet" data-testid="prop-sheet">
      <div className="prop-sheet__title">
        <VantrelText text={t('物品属性')} color="#333333" fontSize={16} textAlign="center" />
      </div>
      <div className="prop-sheet__grid">
        {props.map((p) => (
          <button key={p.id} type="button" className="prop-sheet__tile" aria-pressed={ids.includes(p.id)} onClick={() => setIds((cur) => toggled(cur, p.id, single))}>
            {p.name ?? ''}
          </button>
        ))}
      </div>
      <div className="prop-sheet__confirm">
        <MainButton label="确认" width="100%" height={dp(44)} radius={22} onPressed={confirm} />
      </div>
    </div>
  );
}

/** A stand-in for the parcel pages' goods-property sheet, with the same behaviour. */
export function PropSheetStandIn({ visible, ...rest }: PropSheetCellProps) {
  // each opening starts a new choice; the last one stays drawn while the sheet slides out
  const [opening, setOpening] = useState({ visible, count: 0 });
  if (opening.visible !== visible) setOpening({ visible, count: visible ? opening.count + 1 : opening.count });
  return (
    <Popup visible={visible} onMaskClick={rest.onClose} onClose={rest.onClose} destroyOnClose bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}>
      <SheetBody key={opening.count} {...rest} />
    </Popup>
  );
}
