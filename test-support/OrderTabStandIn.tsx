import { useEffect, useState } from 'react';
import { UserService } from '../src/services/UserService';
import { TabPlaceholder } from './TabPlaceholder';

/** A stand-in for the Orders tab in the tab frame's tests: loads the order counters each time it is shown. */
export default function OrderCenterPage() {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    void UserService.getOrderDataCount().then((c) => live && setState(c ? 'loaded' : 'failed'));
    return () => {
      live = false;
    };
  }, []);
  return (
    <TabPlaceholder title="OrderCenterPage" label="订单">
      <p className="tab-placeholder__state" data-testid="tab-state">{state}</p>
    </TabPlaceholder>
  );
}
