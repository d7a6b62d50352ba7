/*
 * Runs the pure helpers behind native:sync on literal texts and invented paths, so neither a build
 * nor a linked node_modules is needed. The first group feeds whole environment files to the check
 * and reads the reason it returns; the second rewrites sample project files and compares the
 * complete result.
 */
import { describe, expect, it } from 'vitest';
import { nativeEnvProblem, parseEnvFile, relinkNodeModules } from './nativeSync.mjs';

describe('nativeEnvProblem', () => {
  // An undefined third column means the file must be accepted; otherwise the returned reason has
  // to match the pattern.
  it.each<[string, string, RegExp | undefined]>([
    // case, app.env, problem
    ['a production file', 'API_URL=https://api.vantrel.com/api/client/\nUUID=u\nIMAGE_URL=https://api.vantrel.com\n', undefined],
    ['comments and blank lines around it', '# server\n\n  API_URL = https://a.example/api/client/  \r\n', undefined],
    ['no API_URL: the build setting answers', 'UUID=u\n', undefined],
    ['the development file (relative address)', '# dev\nAPI_URL=/api/client/\nUUID=u\nIMAGE_URL=\n', /not a full address/],
    ['plain http', 'API_URL=http://192.168.1.5:4010/api/client/\n', /does not use https/],
    ['plain http on loopback (the phone itself)', 'API_URL=http://127.0.0.1:4010/api/client/\n', /does not use https/],
    ['an empty file', '', /no settings/],
    ['only comments', '# nothing here\n', /no settings/],
  ])('%s', (_name, text, problem) => {
    const found = nativeEnvProblem(text);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('reads a value that holds "="', () => {
    // Only the first "=" splits a line, so the one in ?x=1 stays in the value. "=orphan" has no
    // key and "noequals" no separator, so both are dropped.
    expect(parseEnvFile('API_URL=https://a.example/api/client/?x=1\n=orphan\nnoequals\n')).toEqual({
      API_URL: 'https://a.example/api/client/?x=1',
    });
  });
});

describe('relinkNodeModules', () => {
  // The first two entries go through another checkout. The third already uses the project's own
  // folder and has to come through unchanged.
  const podfile = [
    "require_relative '../../../main/node_modules/@capacitor/ios/scripts/pods_helpers'",
    "  pod 'Capacitor', :path => '../../../main/node_modules/@capacitor/ios'",
    "  pod 'CapacitorFirebaseAuthentication/Google', :path => '../../node_modules/@capacitor-firebase/authentication'",
  ].join('\n');

  it('writes the linked checkout back as the project\'s own node_modules', () => {
    // From /work/wt/ios/App the real folder is ../../../main/node_modules and the project's own is
    // ../../node_modules, so the first prefix is replaced by the second after each opening quote.
    expect(relinkNodeModules(podfile, '/work/wt/ios/App', '/work/main/node_modules', '/work/wt/node_modules')).toBe(
      [
        "require_relative '../../node_modules/@capacitor/ios/scripts/pods_helpers'",
        "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
        "  pod 'CapacitorFirebaseAuthentication/Google', :path => '../../node_modules/@capacitor-firebase/authentication'",
      ].join('\n'),
    );
  });

  it('relinks the gradle settings too (double-quoted or single-quoted)', () => {
    const gradle = "project(':capacitor-app').projectDir = new File('../../main/node_modules/@capacitor/app/android')\nx = \"../../main/node_modules/a\"";
    // From android, one level higher, the same replacement turns ../../main/node_modules into
    // ../node_modules.
    expect(relinkNodeModules(gradle, '/work/wt/android', '/work/main/node_modules', '/work/wt/node_modules')).toBe(
      "project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')\nx = \"../node_modules/a\"",
    );
  });

  it('leaves a project whose node_modules is its own alone', () => {
    // Equal paths return the text at once, so even the entries naming the other checkout stay as
    // they are.
    expect(relinkNodeModules(podfile, '/work/wt/ios/App', '/work/wt/node_modules', '/work/wt/node_modules')).toBe(podfile);
  });
});
