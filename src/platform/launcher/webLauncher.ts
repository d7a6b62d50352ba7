import { allowedScheme, openByLink, type Launcher } from './Launcher';

/** The web build: web pages in a new tab, other addresses through a link. */
export const webLauncher: Launcher = {
  async open(url) {
    const scheme = allowedScheme(url);
    if (!scheme) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      // With "noopener" the browser hands back no window, so there is nothing further to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    return openByLink(url);
  },
};
