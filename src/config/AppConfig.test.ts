/*
 * Checks which API_URL and IMAGE_URL values AppConfig accepts, what the error says about a refused
 * one, and which hosts follow from them for in-app web pages. Text goes in through loadFromText
 * with an explicit check, so neither the build mode nor the window's address decides a result.
 * loadFromText keeps the parsed values in a module variable that getWebPageHosts reads afterwards,
 * so the host cases load their own text first.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, EnvFileError } from './AppConfig';

/**
 * Relative addresses resolve against this page. Its host is loopback, so "/api/client/" passes the
 * production check although it becomes plain http.
 */
const PAGE = 'http://127.0.0.1:5173/';

// Rows without an IMAGE_URL line also check the build's default image address, so that one has to
// be acceptable too. The URL parser drops the tab in "JavaScript\t:" and lower-cases the scheme,
// so that row is refused as "javascript:".
describe('the addresses of the environment file at start-up', () => {
  // [case, file, accepted by a production build, accepted by a development or test build]
  it.each<[string, string, boolean, boolean]>([
    ['https', 'API_URL=https://api.example/api/client/', true, true],
    ['https in capitals', 'API_URL=HTTPS://API.EXAMPLE/api/client/', true, true],
    ['relative, on the page of this machine', 'API_URL=/api/client/', true, true],
    ['http on loopback', 'API_URL=http://127.0.0.1:4010/api/client/', true, true],
    ['http on localhost', 'API_URL=http://localhost:4010/api/client/', true, true],
    ['http to another machine', 'API_URL=http://api.example/api/client/', false, true],
    ['javascript:', 'API_URL=javascript:alert(document.cookie)//api/client/', false, false],
    ['javascript: in capitals, split by a tab', 'API_URL=JavaScript\t:alert(1)', false, false],
    ['data:', 'API_URL=data:text/html,<script>alert(1)</script>', false, false],
    ['ftp:', 'API_URL=ftp://api.example/api/client/', false, false],
    ['file:', 'API_URL=file:///etc/passwd', false, false],
    ['a scheme that only starts like https', 'API_URL=httpsx://api.example/api/client/', false, false],
    ['a scheme without a host', 'API_URL=https://', false, false],
    ['garbage', 'API_URL=http://exa mple/api/client/', false, false],
    ['an image address of another scheme', 'API_URL=https://api.example/api/client/\nIMAGE_URL=javascript:alert(1)', false, false],
    ['an image address in http to another machine', 'API_URL=https://api.example/api/client/\nIMAGE_URL=http://img.example', false, true],
    ['an empty image address (pictures from the app itself)', 'API_URL=https://api.example/api/client/\nIMAGE_URL=', true, true],
  ])('%s', (_name, text, production, development) => {
    for (const [secureApi, accepted] of [
      [true, production],
      [false, development],
    ]) {
      // Wrapped in a function because expect has to make the call itself to catch the throw.
      const load = () => AppConfig.loadFromText(text, { secureApi, pageUrl: PAGE });
      if (accepted) expect(load).not.toThrow();
      else expect(load).toThrow(EnvFileError);
    }
  });

  it('names the setting that stopped start-up', () => {
    expect(() => AppConfig.loadFromText('API_URL=javascript:alert(1)', { secureApi: false, pageUrl: PAGE })).toThrow('The API_URL of the environment file app.env must be an http or https address');
    expect(() => AppConfig.loadFromText('API_URL=ftp://a.example/', { secureApi: true, pageUrl: PAGE })).toThrow('The API_URL of the environment file app.env must be an https address');
    // With no API_URL in the text, the default one is checked first; only when it passes does the
    // message name IMAGE_URL.
    expect(() => AppConfig.loadFromText('IMAGE_URL=data:image/png,x', { secureApi: true, pageUrl: PAGE })).toThrow('The IMAGE_URL of the environment file app.env must be an https address');
  });
});

describe('the hosts whose web pages the address bar may open', () => {
  it.each<[string, string, string, string[]]>([
    ['the API and image hosts by default', 'API_URL=https://api.example/api/client/\nIMAGE_URL=https://img.example', '', ['api.example', 'img.example']],
    ['one host for both', 'API_URL=https://api.example/api/client/\nIMAGE_URL=https://API.example:8443', '', ['api.example']],
    ['the app\'s own host for relative and empty addresses', 'API_URL=/api/client/\nIMAGE_URL=', '', ['127.0.0.1']],
    ['the listed hosts instead, in normal form', 'API_URL=https://api.example/api/client/', ' Pages.Example , b.example:8443,,', ['pages.example', 'b.example']],
    ['an international name as its address gives it', 'API_URL=https://api.example/api/client/', 'bücher.example', ['xn--bcher-kva.example']],
  ])('%s', (_name, env, listed, hosts) => {
    // Has to come before getWebPageHosts, which falls back to the loaded addresses when the listed
    // text yields no host. For " Pages.Example , b.example:8443,," the list wins: names are
    // trimmed and lower-cased, the port is dropped and blank entries are skipped.
    AppConfig.loadFromText(env, { secureApi: false, pageUrl: PAGE });
    expect(AppConfig.getWebPageHosts(listed, PAGE)).toEqual(hosts);
  });
});
