export { ListRefresh, type ListRefreshHandle, type ListRefreshProps } from './ListRefresh';
export { ListRefreshController, pageHasMore, type ListRefreshState, type RequestData, type RequestMore } from './ListRefreshController';
export { PageLoader, usePageLoader, type FetchPage } from './pageLoader';
export { COMPLETED_MS, PULL_TEXTS, PullRefresh, type PullRefreshProps } from './PullRefresh';
export { UnreadableView } from './ListViews';
