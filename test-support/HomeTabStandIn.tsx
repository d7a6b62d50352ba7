import { TabPlaceholder } from './TabPlaceholder';

/** A stand-in for the Home tab in the tab frame's tests: it loads nothing. */
export default function HomePage() {
  return <TabPlaceholder title="HomePage" label="首页" />;
}
