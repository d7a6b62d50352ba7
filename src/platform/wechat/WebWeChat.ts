/*
 * Answers for a browser without loading any native library: each operation resolves to false, and
 * no listener is ever called.
 */
import type { WeChat } from './WeChat';

/** The web build: WeChat is not installed, and every request is refused. */
export class WebWeChat implements WeChat {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<boolean> {
    return false;
  }
  async shareMiniProgram(): Promise<boolean> {
    return false;
  }
  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
  async openCustomerService(): Promise<boolean> {
    return false;
  }
  onAuthResponse(): () => void {
    // Callers still get a function to call, so their clean-up needs no special case for the web.
    return () => {};
  }
  onPayResponse(): () => void {
    return () => {};
  }
}
