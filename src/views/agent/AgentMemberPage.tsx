import { useEffect, useState } from 'react';
import { Swiper, Tabs } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { PageHeader, VantrelText } from '../../components';
import { useMounted } from '../../components/hooks/useMounted';
import { ListRefresh, usePageLoader } from '../../components/list';
import type { AgentDataCountModel } from '../../models/AgentModel';
import type { UserModel } from '../../models/UserModel';
import type { PageProps } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import '../../components/page.css';
import './agent.css';

/** The two tabs: 0 the friends who registered through the agent, 1 those who have also ordered. */
const TABS = [
  { key: '0', title: '已注册好友', count: (c?: AgentDataCountModel) => c?.all ?? 0 },
  { key: '1', title: '已下单好友', count: (c?: AgentDataCountModel) => c?.hasOrder ?? 0 },
] as const;

/** One referred user: the name and when they registered. */
export function AgentMemberCell({ user }: { user: UserModel }) {
  const t = useT();
  return (
    <div className="agent-member" data-testid="agent-member">
      <VantrelText text={user.name} fontSize={15} />
      <VantrelText text={`${t('注册时间')}：${user.createdAt}`} tone="secondary" fontSize={12} />
    </div>
  );
}

function AgentMemberList({ index }: { index: number }) {
  const loader = usePageLoader((page) => AgentService.getSubList({ page, has_order: index }));
  return (
    <div className="agent-member-list" data-testid={`member-list-${index}`}>
      <ListRefresh<UserModel>
        renderItem={(_i, user) => <AgentMemberCell user={user} />}
        requestData={loader.requestData}
        requestMore={loader.requestMore}
        listType="ListView"
        emptyText="目前还没有数据"
        itemKey={(u, i) => `${u.id}-${i}`}
      />
    </div>
  );
}

/** The agent's referred users, counted and listed in two tabs. */
export default function AgentMemberPage(_props: PageProps) {
  const t = useT();
  const [counts, setCounts] = useState<AgentDataCountModel | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // A tap on a tab sets the pager down on its page at once: a new pager that starts there
  // (the kit's pager only slides). A swipe keeps the pager and moves the tab.
  const [jumps, setJumps] = useState(0);
  const mounted = useMounted();

  // Once: a failed count leaves both tabs at 0.
  useEffect(() => {
    void AgentService.getDataCount().then((c) => {
      if (mounted.current) setCounts(c);
    });
  }, [mounted]);

  return (
    <div className="vt-page agent-page">
      <PageHeader title={t('我的推广')} />
      <Tabs
        className="page-tabs agent-tabs"
        activeKey={TABS[index].key}
        onChange={(key) => {
          const next = Number(key);
          if (next === index) return;
          setIndex(next);
          setJumps((n) => n + 1);
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.key} title={`${t(tab.title)}(${tab.count(counts)})`} />
        ))}
      </Tabs>
      <Swiper key={jumps} className="page-swiper" indicator={false} loop={false} defaultIndex={index} onIndexChange={setIndex}>
        {TABS.map((tab, i) => (
          // Only the page in view is built; coming into view again it loads from page 1.
          <Swiper.Item key={tab.key}>{i === index ? <AgentMemberList index={i} /> : null}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
