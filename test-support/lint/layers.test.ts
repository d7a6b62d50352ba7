/*
 * Lints short snippets in memory with the project's own ESLint configuration and checks which of
 * them its import and syntax rules report. The blocks share one ESLint instance, and each case
 * hands it a snippet under a made-up path, since the same code can be allowed in one folder and
 * reported in another. A helper per block narrows the result to the rule under test, so other
 * findings on a snippet do not count. Reported code is set against allowed code, so a rule that
 * grows too loose fails as surely as one that grows too strict.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from test-support/lint. ESLint looks for its configuration from here and the
 * cases' relative paths are joined to it, so moving this file to another depth means changing the
 * '../..'.
 */
const root = path.resolve(import.meta.dirname, '../..');
// The project's own configuration on files that need not exist, so without type information.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** The layer rule's messages on `code` as if it were the file `file` (relative to the project). */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path is made absolute under `root` so
  // that the configuration's file patterns match it as they would a real source file.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A snippet that does not parse yields a fatal message with no rule id, and no rule runs on it.
  // Keeping such messages makes a mistyped snippet fail its case; without them it would look like
  // code the rule allows.
  return result.messages.filter((m) => m.ruleId === 'layers/import-order' || m.fatal).map((m) => m.message);
}

describe('the layer rule', () => {
  // Each row is the importing file, its code and a part of the expected message. Between them the
  // rows cover the forms an import can take: plain, type-only, side-effect, re-export, dynamic and
  // `typeof import`. The message names the resolved target, not the text as written:
  // '../user/LoginPage' from src/views/order is reported as views/user/LoginPage. An address
  // starting with '/' counts from the project folder, so '/src/state/Model' is held to the same
  // order.
  it.each([
    // against the order
    ['src/common/x.ts', "import LoginPage from '../views/user/LoginPage';", 'common/ may not import views/'],
    ['src/services/x.ts', "import { getModel } from '../state/Model';", 'services/ may not import state/'],
    ['src/models/x.ts', "import type { UserService } from '../services/UserService';", 'models/ may not import services/'],
    ['src/navigation/x.ts', "export { MainButton } from '../components/MainButton';", 'navigation/ may not import components/'],
    ['src/components/x.ts', "const page = () => import('../views/user/AboutMePage');", 'components/ may not import views/'],
    ['src/state/x.ts', "type S = typeof import('../components');", 'state/ may not import components/'],
    ['src/config/x.ts', "import { isNativePlatform } from '../platform/device/platform';", 'config/ may not import platform/'],
    ['src/app/x.ts', "import '../main';", 'app/ may not import src/main'],
    // out of src/, or an unknown folder
    ['src/services/x.ts', "import { db } from '../../fake-server/db';", 'src/ imports nothing from fake-server/'],
    ['src/views/user/x.ts', "import { mountPages } from '../../../test-support/pageHarness';", 'src/ imports nothing from test-support/'],
    ['src/views/user/x.ts', "import { fake } from '/test-support/fake';", 'src/ imports nothing from test-support/'],
    ['src/common/x.ts', "import { Model } from '/src/state/Model';", 'common/ may not import state/'],
    ['src/common/x.ts', "import { x } from '../helpers/x';", 'src/helpers/ is no layer of src/'],
    ['src/helpers/x.ts', "import { AppConfig } from '../config/AppConfig';", 'src/helpers/ is no layer of src/'],
    // a screen importing a page, from its own area or another one
    ['src/views/order/x.tsx', "import LoginPage from '../user/LoginPage';", 'never imports its page (views/user/LoginPage)'],
    ['src/views/user/x.tsx', "import type { Props } from './me/MePage';", 'never imports its page (views/user/me/MePage)'],
    // a view of one area importing another area's folder, whatever the form of the import
    ['src/views/order/x.tsx', "import { addressLines } from '../user/address/addressText';", 'views/order/ imports nothing from views/user/ (user/address/addressText)'],
    ['src/views/order/detail/x.ts', "import { useCopy } from '../../home/warehouse/useCopy';", 'views/order/ imports nothing from views/home/'],
    ['src/views/wallet/x.ts', "export { blurOnOutsideTap } from '../user/me/pageKit';", 'views/wallet/ imports nothing from views/user/'],
    ['src/views/home/x.ts', "type T = typeof import('../line/lineTexts');", 'views/home/ imports nothing from views/line/'],
    ['src/views/line/x.ts', "import { Units } from '../parcel';", 'views/line/ imports nothing from views/parcel/ (parcel)'],
    // a shared view's neighbour is not shared
    ['src/views/group/x.tsx', "import { goodsLine } from '../parcel/parcelTexts';", 'views/group/ imports nothing from views/parcel/ (parcel/parcelTexts)'],
    // Home no longer shows a line card
    ['src/views/home/x.tsx', "import { ShipLineItem } from '../line/ShipLineItem';", 'views/home/ imports nothing from views/line/ (line/ShipLineItem)'],
  ])('%s: %s is reported', async (file, code, message) => {
    const messages = await layerMessages(file, code);
    // Exactly one message, even where an import breaks two rules: views/order importing
    // views/user/LoginPage reaches for a page and for another area, yet only the page message may
    // appear.
    expect(messages).toHaveLength(1);
    // A substring match, so a row may leave out the tail of the message, as the views/home/ one
    // does with the path in brackets.
    expect(messages[0]).toContain(message);
  });

  // Counterparts of the rows above. Sharing between areas goes by file, not by folder: views/group
  // may import parcel/ParcelItemCell but not parcel/parcelTexts. The importing file matters too:
  // app/ may load a page that components/ may not, and x.test.ts may import the fake server where
  // x.ts may not.
  it.each([
    ['src/views/user/x.ts', "import { MainButton } from '../../components';"],
    ['src/views/user/x.tsx', "import { addressLines } from './address/addressText';"],
    ['src/views/order/detail/x.ts', "import { payPageArgs } from '../cells/orderActions';"],
    // the views the areas share, and what every area takes from src/components
    ['src/views/group/x.tsx', "import { ParcelItemCell } from '../parcel/ParcelItemCell';"],
    ['src/views/group/progress/x.tsx', "import { InWarehouseParcelList } from '../../parcel/InWarehouseParcelList';"],
    ['src/views/line/x.tsx', "import { PropSheetCell } from '../parcel/PropSheetCell';"],
    ['src/views/order/x.tsx', "import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';"],
    ['src/views/user/me/x.ts', "import { BindForm } from './bindForm';"],
    ['src/app/x.ts', "const page = () => import('../views/user/AboutMePage');"],
    ['src/state/x.ts', "import { UserService } from '../services/UserService';"],
    ['src/models/x.ts', "import { AppConfig } from '../config/AppConfig';"],
    ['src/common/x.ts', "import { getStore } from '../platform/storage';"],
    ['src/platform/x.ts', "import { BuildSettings } from '../config/buildSettings';"],
    ['src/main.tsx', "import { MyApp } from './app/MyApp';"],
    ['src/services/x.ts', "import { Capacitor } from '@capacitor/core';"],
    ['src/services/x.test.ts', "import { db } from '../../fake-server/db';"],
  ])('%s: %s passes', async (file, code) => {
    // Compared with an empty list instead of a length, so a failure prints the unexpected
    // messages.
    expect(await layerMessages(file, code)).toEqual([]);
  });
});

describe('route names, page closing and build settings', () => {
  const restricted = async (code: string, file = 'src/views/user/x.ts') => {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // Counts every finding of the rule, whichever restriction raised it, so a snippet here should
    // break one restriction at most.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
  };

  // Here the code comes first and the file second. The `settingOf` line appears twice with the
  // same text: 1 finding in src/common, 0 in src/config, so only the folder makes the difference.
  // Likewise `pop` is reported on `Routers` but not on `thisPage` or `stack`.
  it.each([
    ["void Routers.push('/LoginPage');", 'src/views/user/x.ts', 1],
    ['void Routers.open(`/LoginPage`);', 'src/views/user/x.ts', 1],
    ['void Routers.push(RouteNames.LoginPage);', 'src/views/user/x.ts', 0],
    ['void Routers.pushLink(link.route, link.args);', 'src/views/user/x.ts', 0],
    ['Routers.pop();', 'src/views/user/x.ts', 1],
    ['Routers.pop(result);', 'src/components/x.ts', 1],
    ['thisPage.pop(result);', 'src/views/user/x.ts', 0],
    ['stack.pop(result);', 'src/navigation/x.ts', 0],
    ['export const u = import.meta.env.VITE_SITE_URL;', 'src/views/user/x.ts', 1],
    ["export const u = settingOf(env, 'VITE_SITE_URL', '');", 'src/common/x.ts', 1],
    ["export const u = settingOf(env, 'VITE_SITE_URL', '');", 'src/config/x.ts', 0],
  ])('%s in %s: %i finding', async (code, file, findings) => {
    expect(await restricted(code, file)).toBe(findings);
  });
});

describe('markup from outside', () => {
  const markupMessages = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // One rule id carries several restrictions, so the message text picks out those about markup.
    // Rewording that message without "RichText" would turn every expected 1 into 0.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('RichText')).length;
  };

  // Plain text through `textContent` passes, and so does `innerHTML` in a test file. The JSX row
  // needs its .tsx path to parse.
  it.each([
    ['src/views/home/x.tsx', 'export const X = ({ html }: { html: string }) => <div dangerouslySetInnerHTML={{ __html: html }} />;', 1],
    ['src/views/home/x.ts', 'export function put(el: Element, html: string) { el.innerHTML = html; }', 1],
    ['src/views/home/x.ts', 'export function put(el: Element, html: string) { el.outerHTML = html; }', 1],
    ['src/views/home/x.ts', "export function put(el: Element, html: string) { el.insertAdjacentHTML('beforeend', html); }", 1],
    ['src/views/home/x.ts', 'export function put(html: string) { document.write(html); }', 1],
    ['src/views/home/x.ts', 'export function put(el: Element, text: string) { el.textContent = text; }', 0],
    ['src/views/home/x.test.tsx', "document.body.innerHTML = '<p></p>';", 0],
  ])('%s: %s — %i finding', async (file, code, findings) => {
    expect(await markupMessages(file, code)).toBe(findings);
  });
});
