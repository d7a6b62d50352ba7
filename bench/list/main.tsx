/**
 * The paged list under load: `ListRefresh` holding 1,000 rows appends one more page.
 * `window.listBench.run(rounds)` times each append in the page itself, from the tap on the
 * footer to the rows in the document (script, style and layout) and to the frame that shows them.
 */
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/config/theme.css';
import { ListRefresh, type ListRefreshHandle } from '../../src/components/list';
import type { PageResult } from '../../src/services/serviceKit';
import './list.css';

const FIRST_ROWS = 1000;
const PAGE_ROWS = 20;

interface Row {
  id: number;
  name: string;
  phone: string;
  address: string;
}

const rowOf = (id: number): Row => ({
  id,
  name: `Receiver ${id}`,
  phone: `0086-139${String(id).padStart(8, '0')}`,
  address: `科技园 ${id} 号 Shenzhen, Guangdong 518000 中国`,
});

const firstPage = Array.from({ length: FIRST_ROWS }, (_, i) => rowOf(i + 1));
const nextPage = Array.from({ length: PAGE_ROWS }, (_, i) => rowOf(FIRST_ROWS + i + 1));

// The server's paging: many pages left, so the footer always offers the next one.
const requestData = async (): Promise<PageResult<Row>> => ({ dataList: firstPage, total: 100, pageIndex: 1 });
const requestMore = async (): Promise<PageResult<Row>> => ({ dataList: nextPage, total: 100, pageIndex: 2 });

function renderItem(_index: number, row: Row) {
  return (
    <div className="bench-row">
      <div className="bench-row__head">
        <span>{row.name}</span>
        <span>{row.phone}</span>
      </div>
      <div className="bench-row__text">{row.address}</div>
    </div>
  );
}

const handle = createRef<ListRefreshHandle>();

/** The rows shown: the list draws them in runs (boxes of up to 50 rows). */
function rowCount(): number {
  let n = 0;
  for (const run of document.querySelector('.list-refresh-rows')?.children ?? []) n += run.childElementCount;
  return n;
}

/** Resolves once the list shows `n` rows. */
function rowsReach(n: number): Promise<void> {
  return new Promise((resolve) => {
    if (rowCount() === n) return resolve();
    const observer = new MutationObserver(() => {
      if (rowCount() !== n) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** The time after the next frame has been drawn. */
function afterNextFrame(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function appendOnce(): Promise<{ work: number; frame: number }> {
  await handle.current?.refresh('');
  await rowsReach(FIRST_ROWS);
  await afterNextFrame();
  await pause(30);
  const more = document.querySelector<HTMLButtonElement>('.list-refresh-footer-more');
  if (!more) throw new Error('the footer offers no next page');
  const arrived = rowsReach(FIRST_ROWS + PAGE_ROWS);
  const start = performance.now();
  more.click();
  await arrived;
  void document.body.offsetHeight; // style and layout of the new rows, now
  const work = performance.now() - start;
  const frame = (await afterNextFrame()) - start;
  return { work, frame };
}

async function run(rounds: number): Promise<{ work: number[]; frame: number[]; rows: number }> {
  const work: number[] = [];
  const frame: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const r = await appendOnce();
    work.push(r.work);
    frame.push(r.frame);
  }
  return { work, frame, rows: FIRST_ROWS };
}

declare global {
  interface Window {
    listBench?: { ready: Promise<void>; run: typeof run };
  }
}

const el = document.getElementById('root');
if (el) {
  createRoot(el).render(
    <ListRefresh ref={handle} renderItem={renderItem} requestData={requestData} requestMore={requestMore} itemKey={(row) => row.id} />,
  );
  window.listBench = { ready: rowsReach(FIRST_ROWS), run };
}
