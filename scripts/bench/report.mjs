// The table of one run: figures of the app and of the floor, the ratio, and DESIGN's budget.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v) => `${Math.round(v)} ms`;
const ms1 = (v) => `${v.toFixed(1)} ms`;
/**
 * A floor of 0, as a blocking time can be, gives '-' instead of a division by zero; 120 against
 * 100 gives '1.20x'.
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
/**
 * The sign is written apart from the absolute value, so a loss under half a KB still shows as '-0
 * KB'.
 */
const signedKb = (bytes) => `${bytes >= 0 ? '+' : '-'}${(Math.abs(bytes) / 1024).toFixed(0)} KB`;
const files = (n) => (n === 1 ? '1 file' : `${n} files`);
const signed = (n) => `${n >= 0 ? '+' : ''}${n}`;

/**
 * Each row needs one cell per heading, because widths are looked up by column index.
 */
function markdown(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  // The rule is two dashes wider than the column, for the space on either side of a cell, so the
  // pipes line up.
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** The table; a part left out of the run (`--only`) is left out of it. */
export function printTable({ machine, js, lh, list, heap, runs, seconds }) {
  const rows = [];
  if (js) {
    rows.push(
      ['First-screen JS, gzip', `${kb(js.app.gzip)} in ${files(js.app.files.length)}`, `${kb(js.floor.gzip)} in ${files(js.floor.files.length)}`, ratio(js.app.gzip, js.floor.gzip), '<= 110 KB'],
      ['First-screen JS, minified', kb(js.app.bytes), kb(js.floor.bytes), ratio(js.app.bytes, js.floor.bytes), ''],
    );
  }
  // The ratios come from the unrounded medians, so they can differ slightly from what the printed
  // milliseconds would give.
  if (lh) {
    rows.push(
      [`FCP, Lighthouse mobile (median of ${runs})`, ms(lh.app.fcp), ms(lh.floor.fcp), ratio(lh.app.fcp, lh.floor.fcp), ''],
      [`LCP, Lighthouse mobile (median of ${runs})`, ms(lh.app.lcp), ms(lh.floor.lcp), ratio(lh.app.lcp, lh.floor.lcp), '<= 1.20x floor'],
      [`TBT, Lighthouse mobile (median of ${runs})`, ms(lh.app.tbt), ms(lh.floor.tbt), ratio(lh.app.tbt, lh.floor.tbt), ''],
      ['FCP / LCP as loaded, unthrottled (same runs)', `${ms(lh.app.observedFcp)} / ${ms(lh.app.observedLcp)}`, `${ms(lh.floor.observedFcp)} / ${ms(lh.floor.observedLcp)}`, `${ratio(lh.app.observedFcp, lh.floor.observedFcp)} / ${ratio(lh.app.observedLcp, lh.floor.observedLcp)}`, ''],
    );
  }
  // Each CPU rate adds two rows, the time to layout and the time to the next frame; the budget is
  // one frame at 60 Hz, 1000 / 60 = 16.7 ms.
  for (const l of list ?? []) {
    const cpu = l.rate === 1 ? 'this CPU' : `CPU ${l.rate}x slower`;
    rows.push([`List of ${l.rows} rows + 1 page, to laid out (${cpu}, median of ${l.rounds})`, `${ms1(l.work)} (worst ${ms1(l.worst)})`, '', '', '<= 16.7 ms (1 frame)']);
    rows.push([`List of ${l.rows} rows + 1 page, to next frame (${cpu})`, ms1(l.frame), '', '', '']);
  }
  if (heap) {
    // Growth is after minus before: from 5,120,000 to 5,171,200 bytes prints '+50 KB (5000.0 KB ->
    // 5050.0 KB)'.
    const grew = heap.after.heap - heap.before.heap;
    rows.push([
      `JS heap after ${heap.cycles} push/pop of ${heap.route}`,
      `${signedKb(grew)} (${kb(heap.before.heap)} -> ${kb(heap.after.heap)})`,
      '',
      '',
      'no growth',
    ]);
    rows.push([
      'DOM nodes / JS listeners after the same',
      `${signed(heap.after.nodes - heap.before.nodes)} / ${signed(heap.after.listeners - heap.before.listeners)}`,
      '',
      '',
      'no growth',
    ]);
  }

  // Parts that were not measured leave empty strings here. The filter keeps the first of several
  // blank lines in a row, so the text still ends with a line break.
  const out = [
    '',
    `Machine: ${machine.cpu}, Node ${machine.node}, Chromium ${machine.chromium}, Lighthouse ${machine.lighthouse}; run took ${seconds} s`,
    '',
    markdown(['measure', 'app', 'floor', 'app / floor', 'budget'], rows),
    '',
    js ? `LCP element (unthrottled): app ${js.app.lcpElement}; floor ${js.floor.lcpElement}` : '',
    lh ? `Lighthouse runs (FCP/LCP/TBT ms): app ${runsText(lh.app.runs)}; floor ${runsText(lh.floor.runs)}` : '',
    '',
  ].filter((line, i, all) => line !== '' || all[i - 1] !== '');
  process.stdout.write(out.join('\n'));
}

/**
 * Shows the single runs behind the medians, so their spread can be seen: 812.4, 1630.6 and 35.2
 * become '812/1631/35'.
 */
const runsText = (runs) => runs.map((r) => `${Math.round(r.fcp)}/${Math.round(r.lcp)}/${Math.round(r.tbt)}`).join(', ');

/**
 * Expects the groups sorted already, as modulesOf returns them, largest saving first; with 30
 * groups, 25 get a row and the others share '(5 more)'.
 */
export function printModules(groups, top = 25) {
  const rows = groups.slice(0, top).map((g) => [g.name, kb(g.bytes), kb(g.gzip), kb(g.saved)]);
  const rest = groups.slice(top);
  // The last cell stays empty: each saving is measured by taking out one group alone, so savings
  // do not add up to what removing several would save.
  if (rest.length) rows.push([`(${rest.length} more)`, kb(rest.reduce((n, g) => n + g.bytes, 0)), kb(rest.reduce((n, g) => n + g.gzip, 0)), '']);
  process.stdout.write(
    [
      '',
      "What takes the app's first-screen bytes: each group's minified size, its gzip on its own, and the gzip it adds",
      '(what the first screen would weigh less without it):',
      '',
      markdown(['module group', 'minified', 'gzip alone', 'gzip added'], rows),
      '',
    ].join('\n'),
  );
}
