import { allowedScheme, openByLink, type Launcher } from './Launcher';

/** On a device: web pages in the in-app browser; "tel:" and "mailto:" go to the system, which opens the dialler or mail app. */
export const capacitorLauncher: Launcher = {
  async open(url) {
    const scheme = allowedScheme(url);
    if (!scheme) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      try {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    }
    return openByLink(url);
  },
};
