/*
 * Forwards WeChat operations to the native plugin of the app shells and reduces each reply to a
 * plain true or false. The request methods go through `ok`, which also turns a failure on the way
 * into false, so callers need no error handling. Outcomes of an authorisation or a payment come
 * back separately, as events that `listen` passes to the caller's function. The class holds no
 * state of its own: its instances share the one module-level plugin promise.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { bridgeListener } from '../bridgeListener';
import type {
  WeChat,
  WeChatAuthResponse,
  WeChatLaunchMiniProgramOptions,
  WeChatPayParams,
  WeChatPayResponse,
  WeChatShareMiniProgramOptions,
} from './WeChat';

/** The native bridge of the app's shells (plugin name "WeChat"). */
interface WeChatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<{ ok: boolean }>;
  pay(o: WeChatPayParams): Promise<{ ok: boolean }>;
  shareMiniProgram(o: WeChatShareMiniProgramOptions): Promise<{ ok: boolean }>;
  launchMiniProgram(o: WeChatLaunchMiniProgramOptions): Promise<{ ok: boolean }>;
  openCustomerService(o: { corpId: string; url: string }): Promise<{ ok: boolean }>;
  addListener(event: 'authResponse', fn: (r: WeChatAuthResponse) => void): Promise<PluginListenerHandle>;
  addListener(event: 'payResponse', fn: (r: WeChatPayResponse) => void): Promise<PluginListenerHandle>;
}

// The bridge's library is loaded with the first call: the web build never makes one.
let registered: Promise<WeChatPlugin> | undefined;
/**
 * The promise is stored, not its result, so calls made while the import is still running share it
 * instead of registering the plugin again.
 */
const bridgePlugin = (): Promise<WeChatPlugin> => (registered ??= import('@capacitor/core').then((m) => m.registerPlugin<WeChatPlugin>('WeChat')));

/**
 * The plugin is fetched inside the try, so a failed import ends in false just like a rejected
 * native call. A reply whose `ok` is missing or not exactly true also counts as false.
 */
async function ok(p: (plugin: WeChatPlugin) => Promise<{ ok: boolean }>): Promise<boolean> {
  try {
    return (await p(await bridgePlugin())).ok === true;
  } catch {
    // A shell without the bridge answers like a phone without WeChat.
    return false;
  }
}

function listen<R>(event: 'authResponse' | 'payResponse', fn: (r: R) => void): () => void {
  // The casts only satisfy the compiler: `addListener` has one overload per event, and the union
  // type fits neither. At run time the real event name and the caller's function are passed on
  // unchanged.
  return bridgeListener(async () => (await bridgePlugin()).addListener(event as 'authResponse', fn as unknown as (r: WeChatAuthResponse) => void));
}

/** WeChat through the shells' native bridge. */
export class CapacitorWeChat implements WeChat {
  register(appId: string, universalLink: string): Promise<boolean> {
    // An empty app id is answered before the bridge is touched, so it does not even load the
    // library.
    if (appId === '') return Promise.resolve(false);
    return ok((plugin) => plugin.register({ appId, universalLink }));
  }
  async isInstalled(): Promise<boolean> {
    // This has its own try because the reply carries `installed`, not `ok`. Answering false on an
    // error makes a pending request report 'notInstalled' and send nothing.
    try {
      return (await (await bridgePlugin()).isInstalled()).installed === true;
    } catch {
      return false;
    }
  }
  sendAuth(scope: string, state: string): Promise<boolean> {
    return ok((plugin) => plugin.sendAuth({ scope, state }));
  }
  pay(params: WeChatPayParams): Promise<boolean> {
    return ok((plugin) => plugin.pay(params));
  }
  shareMiniProgram(options: WeChatShareMiniProgramOptions): Promise<boolean> {
    return ok((plugin) => plugin.shareMiniProgram(options));
  }
  launchMiniProgram(options: WeChatLaunchMiniProgramOptions): Promise<boolean> {
    return ok((plugin) => plugin.launchMiniProgram(options));
  }
  openCustomerService(corpId: string, url: string): Promise<boolean> {
    return ok((plugin) => plugin.openCustomerService({ corpId, url }));
  }
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void {
    return listen('authResponse', listener);
  }
  onPayResponse(listener: (r: WeChatPayResponse) => void): () => void {
    return listen('payResponse', listener);
  }
}
