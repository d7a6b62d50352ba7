import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { BannerHeader, EmptyAppBar } from '../../components';
import type { PageProps } from '../../navigation';
import { StationPage } from './warehouse/StationTab';
import { WareHouseArrdessList } from './warehouse/WareHouseArrdessList';
import './homePages.css';

const TABS = ['仓库地址', '自提点地址'] as const;

/**
 * The warehouses' receiving addresses, to give to online shops with the customer's id, and the
 * self-pickup stations with the lines that deliver to them. A tab's list is made afresh, and so
 * loads again, each time its tab is chosen.
 */
export default function WarehousePage(_props: PageProps) {
  const t = useT();
  const [index, setIndex] = useState(0);
  return (
    <div className="home-scroll-page" data-testid="warehouse-page">
      <EmptyAppBar />
      <BannerHeader bannerKey="warehouse_image" className="home-banner__picture" />
      <Tabs className="home-tabs" activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={t(title)} />
        ))}
      </Tabs>
      {index === 0 ? <WareHouseArrdessList /> : <StationPage />}
    </div>
  );
}
