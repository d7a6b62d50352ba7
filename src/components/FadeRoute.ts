import type { ReactNode } from 'react';
import { Routers } from '../navigation';

/** Opens an unnamed view that fades in (and out when it closes). */
export function FadeRoute(render: () => ReactNode): Promise<unknown> {
  return Routers.pushView(render, { transition: 'fade' });
}
