import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { installAntdRender, unmountOpenLayers } from '../src/platform/reactRender';
import { handlers } from '../fake-server/handlers';
import { resetAll } from '../fake-server/state';
import { clearLog } from '../fake-server/log';
import { clearFailures } from '../fake-server/failures';
import { AppConfig } from '../src/config/AppConfig';
import { installStore, KeyValueStore, MemoryBackend } from '../src/platform/storage';
import { ApplicationEvent } from '../src/common/events';
import { setPlatformOverride } from '../src/platform/device/platform';
import { TEST_ENV } from './env';
import { resetLoadingState } from '../src/common/http/loading';
import { resetFirstScreen } from '../src/common/firstScreen';


installAntdRender();

export const server = setupServer(...handlers);

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' });
  // Dialogs load antd-mobile's dialog on first use; have it ready so no test file ends mid-import.
  await import('antd-mobile/es/components/dialog');
});
afterAll(async () => {
  server.close();
  // Let React's scheduler run what is still queued while the file's document exists.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  resetAll('demo');
  clearLog();
  clearFailures();
  installStore(new KeyValueStore(new MemoryBackend()));
  AppConfig.loadFromText(TEST_ENV);
  ApplicationEvent.install();
  setPlatformOverride(undefined);
  resetLoadingState();
  // Nothing waits for a banner picture jsdom never loads; the tests of that order set it up themselves.
  resetFirstScreen(true);
});

afterEach(() => {
  cleanup();
  // Dialogs and sheets live in roots of their own; a closing one would otherwise render after the file's document is gone.
  act(() => unmountOpenLayers());
});
