import { describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig';

const PAGE = 'http://127.0.0.1:5173/';

describe('the hosts whose web pages the address bar may open', () => {
  it.each<[string, string, string, string[]]>([
    ['the API and image hosts by default', 'API_URL=https://api.example/api/client/\nIMAGE_URL=https://img.example', '', ['api.example', 'img.example']],
    ['one host for both', 'API_URL=https://api.example/api/client/\nIMAGE_URL=https://API.example:8443', '', ['api.example']],
    ['the app\'s own host for relative and empty addresses', 'API_URL=/api/client/\nIMAGE_URL=', '', ['127.0.0.1']],
    ['the listed hosts instead, in normal form', 'API_URL=https://api.example/api/client/', ' Pages.Example , b.example:8443,,', ['pages.example', 'b.example']],
    ['an international name as its address gives it', 'API_URL=https://api.example/api/client/', 'bücher.example', ['xn--bcher-kva.example']],
  ])('%s', (_name, env, listed, hosts) => {
    AppConfig.loadFromText(env, { secureApi: false, pageUrl: PAGE });
    expect(AppConfig.getWebPageHosts(listed, PAGE)).toEqual(hosts);
  });
});
