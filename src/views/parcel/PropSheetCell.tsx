import { useRef, useState, type TouchEvent } from 'react';
import { Popup } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { dp, MainButton, VantrelText } from '../../components';
import { dpToPx } from '../../components/dp';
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

/** How far (design points) the sheet must be dragged down to close; a shorter drag springs back. */
export const SHEET_CLOSE_DRAG = 80;

/**
 * The sheet follows a finger that drags it down, and closes once let go far enough down (a
 * quick flick down closes it through the kit's own swipe).
 */
function useDragDown(onClose: () => void) {
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const move = (px: number) => {
    pulled.current = px;
    setOffset(px);
  };
  const end = () => {
    const far = start.current !== undefined && pulled.current >= dpToPx(SHEET_CLOSE_DRAG);
    start.current = undefined;
    setDragging(false);
    if (far) onClose();
    else move(0);
  };
  return {
    offset,
    dragging,
    handlers: {
      onTouchStart: (e: TouchEvent) => {
        start.current = e.touches.length === 1 ? e.touches[0].clientY : undefined;
        setDragging(start.current !== undefined);
        move(0);
      },
      onTouchMove: (e: TouchEvent) => {
        if (start.current === undefined || e.touches.length !== 1) return;
        move(Math.max(0, e.touches[0].clientY - start.current));
      },
      onTouchEnd: end,
      onTouchCancel: () => {
        start.current = undefined;
        setDragging(false);
        move(0);
      },
    },
  };
}

function SheetBody({ props, single, selected, onConfirm, onClose }: Omit<PropSheetCellProps, 'visible'>) {
  const t = useT();
  const [ids, setIds] = useState(() => initialPropIds(selected));
  const drag = useDragDown(onClose);
  return (
    <div
      className="parcel-prop-sheet"
      data-testid="prop-sheet"
      style={drag.offset > 0 ? { transform: `translateY(${drag.offset}px)`, transition: drag.dragging ? 'none' : undefined } : undefined}
      {...drag.handlers}
    >
      <div className="parcel-prop-sheet__title">
        <VantrelText text={t('物品属性')} fontSize={16} fontWeight={600} textAlign="center" />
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
              <VantrelText text={p.name ?? ''} tone={on ? 'white' : 'text'} fontSize={14} maxLines={2} textAlign="center" />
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
    <Popup visible={visible} onMaskClick={body.onClose} onClose={body.onClose} closeOnSwipe destroyOnClose bodyStyle={{ borderTopLeftRadius: dp(10), borderTopRightRadius: dp(10), overflow: 'hidden' }}>
      <SheetBody {...body} />
    </Popup>
  );
}
