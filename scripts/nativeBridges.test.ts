/*
 * Checks the phone projects by reading their sources, without building them. File lists are
 * gathered while the module loads, because it.each needs its rows then, but the parsers exist only
 * once beforeAll has run, so all parsing happens inside tests. For each plugin, the TypeScript
 * interface gives the expected calls and events, and a Java and a Swift reader reduce the native
 * source to the same sorted shape, so the sides compare with plain equality. The later tests match
 * patterns in the Xcode project, manifest, Gradle and property list files, so a change of layout
 * there can fail them too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import Parser from 'web-tree-sitter';

// Neither the Android SDK nor Xcode is on the machines that run these tests: the app's own Java
// and Swift are parsed (tree-sitter) and checked against what the web app calls.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID_SOURCES = 'android/app/src/main/java';
const IOS_SOURCES = 'ios/App/App';

/**
 * Returns paths relative to the root with forward slashes, which is the form read() takes and the
 * tests compare. Sorting keeps test order independent of the order in which the file system lists
 * entries. A missing directory throws while the tests are being collected.
 */
function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(join(root, d), { withFileTypes: true })) {
      const path = `${d}/${entry.name}`;
      // The copy of the web app that native:sync puts into the iOS project holds no Swift.
      if (entry.isDirectory() && entry.name !== 'public') walk(path);
      else if (entry.isFile() && entry.name.endsWith(ext)) out.push(path);
    }
  };
  walk(dir);
  return out.sort();
}

const javaFiles = filesUnder(ANDROID_SOURCES, '.java');
const swiftFiles = filesUnder(IOS_SOURCES, '.swift');

type Lang = 'java' | 'swift';
/**
 * Stays empty until beforeAll has filled it, which the cast hides from the type checker. Code that
 * runs in a describe body must not use it.
 */
const parsers = {} as Record<Lang, Parser>;

beforeAll(async () => {
  // The WebAssembly runtime has to be loaded before the first Parser is constructed, so this await
  // comes ahead of the loop.
  await Parser.init({ locateFile: () => join(root, 'node_modules/web-tree-sitter/tree-sitter.wasm') });
  for (const lang of ['java', 'swift'] as const) {
    const parser = new Parser();
    parser.setLanguage(await Parser.Language.load(join(root, `node_modules/tree-sitter-wasms/out/tree-sitter-${lang}.wasm`)));
    parsers[lang] = parser;
  }
});

/**
 * Walks depth first, a parent before its children, and passes over unnamed tokens such as brackets
 * and commas.
 */
function* nodes(node: Parser.SyntaxNode): Generator<Parser.SyntaxNode> {
  yield node;
  for (const child of node.namedChildren) yield* nodes(child);
}

/** The places the parser could not read ("line:column text"), none for a sound source. */
function syntaxErrors(lang: Lang, source: string): string[] {
  const errors: string[] = [];
  // Goes down only into subtrees that contain an error and stops at the first faulty node on each
  // branch. It walks all children, not just the named ones, because a missing ")" is an unnamed
  // token.
  const walk = (n: Parser.SyntaxNode) => {
    // Tree-sitter recovers from a fault in two ways: it wraps unreadable text in an ERROR node, or
    // it inserts a zero-width node for the token it expected. Both have to be tested for. Rows and
    // columns count from 0, so a fault at the very start is reported as 1:1.
    if (n.type === 'ERROR' || n.isMissing()) errors.push(`${n.startPosition.row + 1}:${n.startPosition.column + 1} ${n.isMissing() ? `missing ${n.type}` : n.text.slice(0, 60)}`);
    else if (n.hasError()) for (const c of n.children) walk(c);
  };
  walk(parsers[lang].parse(source).rootNode);
  return errors;
}

/**
 * Removes one double quote from each end, so "pay" in quotes becomes pay. Escape sequences inside
 * the literal stay as written.
 */
const unquote = (literal: string) => literal.replace(/^"|"$/g, '');

describe('the Java and Swift sources of the phone apps', () => {
  // Guards the table below: with empty lists it would produce no parse tests, and nothing there
  // would fail.
  it('are found where the projects keep them', () => {
    expect(javaFiles).toEqual(expect.arrayContaining([`${ANDROID_SOURCES}/com/vantrel/customer/MainActivity.java`, `${ANDROID_SOURCES}/com/vantrel/customer/wechat/WeChatPlugin.java`]));
    expect(swiftFiles).toEqual(expect.arrayContaining([`${IOS_SOURCES}/AppDelegate.swift`, `${IOS_SOURCES}/WeChatPlugin.swift`]));
  });

  it.each([...javaFiles.map((f) => ['java', f] as const), ...swiftFiles.map((f) => ['swift', f] as const)])('%s: %s parses without a syntax error', (lang, file) => {
    expect(syntaxErrors(lang, read(file))).toEqual([]);
  });

  // The check must be able to fail: a sound snippet passes, the same with one fault does not.
  it.each([
    ['java', 'class A { @PluginMethod public void f(PluginCall call) { call.resolve(new JSObject()); } }', 'class A { @PluginMethod public void f(PluginCall call) { call.resolve(new JSObject(); } }'],
    ['java', 'class A { void f() { Runnable r = () -> { int x = 1; }; } }', 'class A { void f() { Runnable r = () -> { int x = 1; } }'],
    ['swift', 'class A: CAPPlugin { @objc func f(_ call: CAPPluginCall) { guard let a = call.getString("a") else { return }; call.resolve(["a": a]) } }', 'class A: CAPPlugin { @objc func f(_ call: CAPPluginCall) { guard let a = call.getString("a") else { return }; call.resolve(["a": a] } }'],
    ['swift', 'let t: [String] = ["a", "b"]', 'let t: [String] = ["a", "b"'],
  ] as const)('%s: a broken snippet is caught', (lang, sound, broken) => {
    expect(syntaxErrors(lang, sound)).toEqual([]);
    // Asks only for some error, since whether the parser reports an ERROR node or a missing token
    // depends on how it recovers.
    expect(syntaxErrors(lang, broken)).not.toEqual([]);
  });
});

/** The calls and events of a bridge interface in the web app's TypeScript (addListener's first argument gives the events). */
function bridgeInterface(file: string, name: string): { methods: string[]; events: string[] } {
  // Parses the syntax only; no types are resolved, so members inherited through "extends" would
  // not be seen.
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const decl = source.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === name);
  // Throws so that a renamed interface is reported by name instead of being compared as an empty
  // one.
  if (!decl) throw new Error(`no interface ${name} in ${file}`);
  const methods = new Set<string>();
  const events = new Set<string>();
  for (const m of decl.members) {
    // Only members in method form count; a property holding a function type is skipped.
    if (!ts.isMethodSignature(m) || !ts.isIdentifier(m.name)) continue;
    if (m.name.text !== 'addListener') {
      methods.add(m.name.text);
      continue;
    }
    // Each addListener overload names one event by a string literal type: an overload whose first
    // parameter is typed 'payResponse' adds payResponse. A union of literals or a plain string
    // type adds nothing.
    const type = m.parameters[0]?.type;
    if (type && ts.isLiteralTypeNode(type) && ts.isStringLiteral(type.literal)) events.add(type.literal.text);
  }
  return { methods: [...methods].sort(), events: [...events].sort() };
}

/**
 * What both native readers return. An undefined jsName means no name was found, which fails the
 * comparison with the expected one.
 */
interface NativePlugin {
  jsName: string | undefined;
  methods: string[];
  events: string[];
}

/** A Java plugin: @CapacitorPlugin(name), its @PluginMethod methods, and the events notifyListeners sends. */
function javaPlugin(file: string): NativePlugin {
  const tree = parsers.java.parse(read(file)).rootNode;
  let jsName: string | undefined;
  const methods: string[] = [];
  const events = new Set<string>();
  for (const n of nodes(tree)) {
    // The grammar calls an annotation with arguments "annotation" and one without
    // "marker_annotation". The plugin's name is an argument, so only the first kind matters here:
    // name = "WeChat" gives WeChat.
    if (n.type === 'annotation' && n.childForFieldName('name')?.text === 'CapacitorPlugin') {
      const pair = n.descendantsOfType('element_value_pair').find((p) => p.childForFieldName('key')?.text === 'name');
      jsName = pair ? unquote(pair.childForFieldName('value')?.text ?? '') : undefined;
    }
    if (n.type === 'method_declaration') {
      const annotated = n.namedChildren.find((c) => c.type === 'modifiers')?.namedChildren.some((a) => a.type === 'marker_annotation' && a.childForFieldName('name')?.text === 'PluginMethod');
      const name = n.childForFieldName('name')?.text;
      if (annotated && name) methods.push(name);
    }
    if (n.type === 'method_invocation' && n.childForFieldName('name')?.text === 'notifyListeners') {
      const first = n.childForFieldName('arguments')?.namedChildren[0];
      // The event name must be a literal in the call itself. One passed through a constant is not
      // collected, so the comparison with the TypeScript events would come up short.
      if (first?.type === 'string_literal') events.add(unquote(first.text));
    }
  }
  return { jsName, methods: methods.sort(), events: [...events].sort() };
}

/**
 * A Swift plugin: jsName, the names of its CAPPluginMethod list (each must have its @objc method
 * taking a CAPPluginCall), and the events notifyListeners sends.
 */
function swiftPlugin(file: string): NativePlugin & { callables: string[] } {
  const tree = parsers.swift.parse(read(file)).rootNode;
  let jsName: string | undefined;
  const methods: string[] = [];
  const callables: string[] = [];
  const events = new Set<string>();
  // Takes the node itself when it is a string literal, otherwise the first literal inside it, so
  // callers can pass an argument or value without knowing how deeply the grammar nests the string.
  const firstString = (n: Parser.SyntaxNode | undefined | null) => {
    const literal = n?.type === 'line_string_literal' ? n : n?.descendantsOfType('line_string_literal')[0];
    return literal ? unquote(literal.text) : undefined;
  };
  for (const n of nodes(tree)) {
    if (n.type === 'property_declaration') {
      const name = n.childForFieldName('name')?.text;
      const value = n.childForFieldName('value');
      if (name === 'jsName') jsName = firstString(value);
      if (name === 'pluginMethods' && value) {
        for (const call of value.descendantsOfType('call_expression')) {
          // The first named child of a call is what is being called. Other calls inside the list's
          // value are skipped here.
          if (call.namedChildren[0]?.text !== 'CAPPluginMethod') continue;
          // Picks the argument by its label, so CAPPluginMethod(name: "pay", ...) gives pay
          // wherever the label stands.
          const arg = call.descendantsOfType('value_argument').find((a) => a.childForFieldName('name')?.text === 'name');
          const method = firstString(arg?.childForFieldName('value'));
          if (method) methods.push(method);
        }
      }
    }
    if (n.type === 'function_declaration') {
      const objc = n.namedChildren.find((c) => c.type === 'modifiers')?.text.includes('@objc');
      // The parameter's text has to end with the type name, as "_ call: CAPPluginCall" does.
      const takesCall = n.namedChildren.some((c) => c.type === 'parameter' && c.text.endsWith('CAPPluginCall'));
      const name = n.childForFieldName('name')?.text;
      if (objc && takesCall && name) callables.push(name);
    }
    // Accepts notifyListeners alone or after a dot, as in self.notifyListeners, but not a longer
    // name that merely ends the same way.
    if (n.type === 'call_expression' && /(^|\.)notifyListeners$/.test(n.namedChildren[0]?.text ?? '')) {
      const event = firstString(n.descendantsOfType('value_argument')[0]?.childForFieldName('value'));
      if (event) events.add(event);
    }
  }
  return { jsName, methods: methods.sort(), callables: callables.sort(), events: [...events].sort() };
}

describe("the app's own plugins answer exactly what the web app calls", () => {
  const PLUGINS = [
    { jsName: 'WeChat', ts: 'src/platform/wechat/CapacitorWeChat.ts', iface: 'WeChatPlugin', java: `${ANDROID_SOURCES}/com/vantrel/customer/wechat/WeChatPlugin.java`, swift: `${IOS_SOURCES}/WeChatPlugin.swift` },
    { jsName: 'PhotoAccess', ts: 'src/platform/media/CapacitorMedia.ts', iface: 'PhotoAccessPlugin', java: `${ANDROID_SOURCES}/com/vantrel/customer/photos/PhotoAccessPlugin.java`, swift: `${IOS_SOURCES}/PhotoAccessPlugin.swift` },
  ];

  it('the web app\'s WeChat calls are the ones the layer was written for', () => {
    // Pins the list by hand. The platform tests below compare native code with the interface, so a
    // call removed from all three would pass there and fail only here.
    expect(bridgeInterface(PLUGINS[0].ts, PLUGINS[0].iface)).toEqual({
      methods: ['isInstalled', 'launchMiniProgram', 'openCustomerService', 'pay', 'register', 'sendAuth', 'shareMiniProgram'],
      events: ['authResponse', 'payResponse'],
    });
  });

  // The ts field is renamed to file because the plain name would hide the imported TypeScript
  // module.
  it.each(PLUGINS)('Android: $jsName', ({ jsName, ts: file, iface, java }) => {
    // Equality works in both directions: a native method or event that the web app does not
    // declare fails just like a missing one.
    expect(javaPlugin(java)).toEqual({ jsName, ...bridgeInterface(file, iface) });
  });

  it.each(PLUGINS)('iOS: $jsName', ({ jsName, ts: file, iface, swift }) => {
    const plugin = swiftPlugin(swift);
    const expected = bridgeInterface(file, iface);
    expect({ jsName: plugin.jsName, methods: plugin.methods, events: plugin.events }).toEqual({ jsName, ...expected });
    expect(plugin.callables).toEqual(expect.arrayContaining(expected.methods));
  });

  it('both shells register the plugins with their bridge', () => {
    const activity = read(`${ANDROID_SOURCES}/com/vantrel/customer/MainActivity.java`);
    // Keeps only the text ahead of super.onCreate, because Capacitor builds the bridge inside that
    // call and a plugin registered afterwards is not part of it.
    const registrations = activity.slice(0, activity.indexOf('super.onCreate('));
    expect(registrations).toContain('registerPlugin(WeChatPlugin.class);');
    expect(registrations).toContain('registerPlugin(PhotoAccessPlugin.class);');

    const controller = read(`${IOS_SOURCES}/MainViewController.swift`);
    expect(controller).toMatch(/class MainViewController: CAPBridgeViewController/);
    // [^}]* cannot cross a closing brace, so both registrations must stand in this function before
    // its first one, WeChat ahead of PhotoAccess.
    expect(controller).toMatch(/override open func capacitorDidLoad\(\) \{[^}]*registerPluginInstance\(WeChatPlugin\(\)\)[^}]*registerPluginInstance\(PhotoAccessPlugin\(\)\)/);
    // The storyboard decides which controller the app creates; without this class name,
    // capacitorDidLoad above would not run.
    expect(read(`${IOS_SOURCES}/Base.lproj/Main.storyboard`)).toContain('customClass="MainViewController" customModule="App" customModuleProvider="target"');
  });
});

describe('the iOS project compiles every Swift source', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // Captures the file list of the compile phase. If the phase is not found, the empty fallback
  // makes each file's test fail with its own name.
  const sourcesPhase = /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';

  it.each(swiftFiles.map((f) => relative(IOS_SOURCES, f)))('%s is in the target\'s sources', (name) => {
    // Xcode needs two entries for a source: membership in the compile phase, checked here, and the
    // file reference, checked next. A file that merely lies in the folder is not compiled.
    expect(sourcesPhase).toContain(`/* ${name} in Sources */`);
    expect(project).toMatch(new RegExp(`/\\* ${name} \\*/ = \\{isa = PBXFileReference; lastKnownFileType = sourcecode\\.swift; path = ${name};`));
  });

  it('sees the WeChat SDK through the bridging header, in both configurations', () => {
    const headers = [...project.matchAll(/SWIFT_OBJC_BRIDGING_HEADER = "([^"]+)";/g)].map((m) => m[1]);
    expect(headers).toEqual(['App/App-Bridging-Header.h', 'App/App-Bridging-Header.h']);
    expect(read(`ios/App/${headers[0]}`)).toContain('WXApi.h');
    expect(read('ios/App/Podfile')).toMatch(/pod 'WechatOpenSDK-XCFramework'/);
  });
});

describe('the WeChat settings of the shells', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');

  it('Android: the SDK\'s answer activities sit under the app id, and WeChat is visible to the app', () => {
    const appId = /applicationId "([^"]+)"/.exec(gradle)?.[1];
    // The manifest resolves ".wxapi..." against the namespace, while the WeChat SDK looks for its
    // activities under the application id. The two must be equal for the answers to arrive.
    expect(appId).toBe(/namespace "([^"]+)"/.exec(gradle)?.[1]);
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(manifest).toMatch(new RegExp(`<activity\\s+android:name="\\.wxapi\\.${activity}"\\s+android:exported="true"`));
      // The id's dots become folders: an id a.b.c leads to a/b/c/wxapi.
      expect(existsSync(join(root, ANDROID_SOURCES, ...appId!.split('.'), 'wxapi', `${activity}.java`))).toBe(true);
    }
    // From Android 11 an app sees another installed app only if its manifest declares it under
    // queries.
    expect(manifest).toMatch(/<queries>\s*<package android:name="com\.tencent\.mm" \/>\s*<\/queries>/);
    expect(gradle).toContain('implementation "com.tencent.mm.opensdk:wechat-sdk-android:$wechatSdkVersion"');
    // Requires a fixed three-part version: 1.2.3 would match, a range such as 1.+ would not.
    expect(read('android/variables.gradle')).toMatch(/wechatSdkVersion = '\d+\.\d+\.\d+'/);
  });

  it('iOS: the app id and the universal link are build settings, empty unless a build sets them', () => {
    const plist = read(`${IOS_SOURCES}/Info.plist`);
    // iOS answers whether a scheme can be opened only for schemes listed here. The pattern demands
    // exactly these three, in this order.
    expect(plist).toMatch(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>weixin<\/string>\s*<string>weixinULAPI<\/string>\s*<string>weixinURLParamsAPI<\/string>\s*<\/array>/);
    expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>\$\(WECHAT_APP_ID\)<\/string>/);
    expect(read(`${IOS_SOURCES}/App.entitlements`)).toMatch(/<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(WECHAT_UNIVERSAL_LINK_DOMAIN\)<\/string>/);

    const xcconfig = read('ios/App/WeChat.xcconfig');
    // With the m flag, $ matches at a line end, so a committed value after "=" fails the test.
    expect(xcconfig).toMatch(/^WECHAT_APP_ID =\s*$/m);
    expect(xcconfig).toMatch(/^WECHAT_UNIVERSAL_LINK_DOMAIN =\s*$/m);
    // The project's own configurations (Debug, Release) take it; the target's are CocoaPods'.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const ref = /(\w{24}) \/\* WeChat\.xcconfig \*\/ = \{isa = PBXFileReference;[^}]*path = WeChat\.xcconfig;/.exec(project)?.[1];
    expect(ref).toBeDefined();
    // The object id captured above ties the configurations to this very file. Two matches mean two
    // configurations are based on it; with one, a build type would lack the settings.
    expect(project.match(new RegExp(`baseConfigurationReference = ${ref} /\\* WeChat\\.xcconfig \\*/;`, 'g'))).toHaveLength(2);
  });
});
