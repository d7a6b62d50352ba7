import { TabBarController } from './TabBarController';

/** The route "/tabbarController": a tab frame over the page stack. */
export default function TabBarRoute() {
  return <TabBarController />;
}
