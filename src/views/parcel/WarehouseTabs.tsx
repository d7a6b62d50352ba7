import { useRef, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import type { WareHouseModel } from '../../models/WarehouseModel';
import '../../components/page.css';
import './parcel.css';

export interface WarehouseTabsProps {
  warehouses: readonly WareHouseModel[];
  /** The warehouse shown. */
  index: number;
  /** Another tab tapped, or another page swiped to. */
  onChange: (index: number) => void;
  /** The page of a warehouse; only the shown one is built, so coming back to a tab loads it again. */
  renderPage: (warehouse: WareHouseModel) => ReactNode;
}

/** One tab per warehouse (its name, as the server gives it) over a page view that follows swipes. */
export function WarehouseTabs({ warehouses, index, onChange, renderPage }: WarehouseTabsProps) {
  const swiper = useRef<SwiperRef>(null);
  if (warehouses.length === 0) return null;
  return (
    <>
      <Tabs
        className="page-tabs parcel-tabs"
        activeKey={String(index)}
        onChange={(key) => {
          // The page view follows and reports the change (see onIndexChange).
          const next = Number(key);
          if (next !== index) swiper.current?.swipeTo(next);
        }}
      >
        {warehouses.map((w, i) => (
          <Tabs.Tab key={String(i)} title={w.warehouseName ?? ''} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="page-swiper parcel-swiper"
        defaultIndex={index}
        indicator={false}
        onIndexChange={(i) => {
          if (i !== index) onChange(i);
        }}
      >
        {warehouses.map((w, i) => (
          <Swiper.Item key={w.id ?? i}>
            {i === index ? (
              <div className="vt-page__fill parcel-page__body" style={{ height: '100%' }} data-testid="warehouse-page">
                {renderPage(w)}
              </div>
            ) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
