import { useEffect, useState } from 'react';
import { UserService } from '../src/services/UserService';
import { TabPlaceholder } from './TabPlaceholder';

/** A stand-in for the Me tab in the tab frame's tests: loads the profile each time it is shown. */
export default function MePage() {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    void UserService.getProfile().then((u) => live && setState(u ? 'loaded' : 'failed'));
    return () => {
      live = false;
    };
  }, []);
  return (
    <TabPlaceholder title="MePage" label="我的">
      <p className="tab-placeholder__state" data-testid="tab-state">{state}</p>
    </TabPlaceholder>
  );
}
