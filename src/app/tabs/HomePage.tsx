import { List } from 'antd-mobile';
import { routes } from '../routes';
import { Routers } from '../../navigation';
import { TabPlaceholder } from './TabPlaceholder';

/** The Home tab (placeholder): every route of the table, opened through the sign-in gate. */
export default function HomePage() {
  return (
    <TabPlaceholder title="HomePage" label="首页">
      <List header="Routes">
        {Object.entries(routes).map(([name, r]) => (
          <List.Item key={name} onClick={() => void Routers.pushLink(name)} extra={r.open ? 'open' : undefined}>
            {name}
          </List.Item>
        ))}
      </List>
    </TabPlaceholder>
  );
}
