/*
 * Checks which Chromium is picked and what happens without one, touching neither the disk nor
 * apt-get. findChromium receives a list-backed check in place of the real file test.
 * ensureChromium receives its search, command runner and two output sinks from the machine helper,
 * which records commands and lines for the assertions. Each machine call builds its own state, so
 * the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CHROMIUM, ensureChromium, findChromium } from './chromium.mjs';

describe('findChromium', () => {
  // In the PATH row '/a::/b:/c', /a holds no program, the empty entry is skipped, and /b wins over
  // /c because the search stops at its first hit.
  it.each<[string, NodeJS.ProcessEnv, string[], string | undefined]>([
    // case, environment, programs present, found
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/bin' }, ['/opt/c/chrome', '/bin/chromium', DEFAULT_CHROMIUM], '/opt/c/chrome'],
    ['a CHROMIUM_PATH that is not there is not swapped for another', { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/bin' }, ['/bin/chromium', DEFAULT_CHROMIUM], undefined],
    ['then the first `chromium` on PATH', { PATH: '/a::/b:/c' }, ['/b/chromium', '/c/chromium', DEFAULT_CHROMIUM], '/b/chromium'],
    ["then Debian's", { PATH: '/a:/b' }, [DEFAULT_CHROMIUM], DEFAULT_CHROMIUM],
    ['without PATH', {}, [DEFAULT_CHROMIUM], DEFAULT_CHROMIUM],
    ['none at all', { PATH: '/a:/b' }, [], undefined],
  ])('%s', (_name, env, present, found) => {
    expect(findChromium(env, (p) => present.includes(p))).toBe(found);
  });
});

describe('ensureChromium', () => {
  // Runs ensureChromium on a pretend computer: find answers `before` until an install command has
  // run, then `after`; leaving out both means no browser is ever found.
  function machine(over: { env?: NodeJS.ProcessEnv; isRoot?: boolean; before?: string; after?: string; aptFails?: boolean }) {
    const ran: string[] = [];
    const out: string[] = [];
    const err: string[] = [];
    let installed = false;
    const code = ensureChromium({
      env: over.env ?? {},
      isRoot: over.isRoot ?? false,
      find: () => (installed ? over.after : over.before),
      run: (cmd, args) => {
        ran.push([cmd, ...args].join(' '));
        // A failure returns before `installed` is set, and the || in ensureChromium then skips the
        // install command.
        if (over.aptFails) return false;
        if (args[0] === 'install') installed = true;
        return true;
      },
      log: (l) => out.push(l),
      fail: (l) => err.push(l),
    });
    return { code, ran, out: out.join('\n'), err: err.join('\n') };
  }

  it('goes on with the Chromium it finds, installing nothing', () => {
    const m = machine({ before: '/usr/bin/chromium', isRoot: true });
    expect(m).toMatchObject({ code: 0, ran: [] });
    expect(m.out).toContain('/usr/bin/chromium');
  });

  it("as root without a Chromium, installs Debian's and goes on", () => {
    const m = machine({ isRoot: true, after: DEFAULT_CHROMIUM });
    expect(m.code).toBe(0);
    expect(m.ran).toEqual(['apt-get update', 'apt-get install -y chromium']);
  });

  // In the second row the install succeeds yet find still gives undefined, which reaches the last
  // check in ensureChromium.
  it.each([
    ['apt-get fails', { aptFails: true }, 'apt-get update && apt-get install -y chromium'],
    ['the package leaves no Chromium where it is looked for', { after: undefined }, DEFAULT_CHROMIUM],
  ])('as root, stops with a message when %s', (_name, over, message) => {
    const m = machine({ isRoot: true, ...over });
    expect(m.code).toBe(1);
    expect(m.err).toContain(message);
  });

  it('as another user, installs nothing and stops with the command to run', () => {
    const m = machine({ isRoot: false });
    expect(m).toMatchObject({ code: 1, ran: [] });
    expect(m.err).toContain('sudo apt-get update && sudo apt-get install -y chromium');
  });

  it('stops on a CHROMIUM_PATH that names no program instead of installing another browser', () => {
    const m = machine({ isRoot: true, env: { CHROMIUM_PATH: '/opt/missing/chrome' } });
    expect(m).toMatchObject({ code: 1, ran: [] });
    expect(m.err).toContain('/opt/missing/chrome');
  });
});
