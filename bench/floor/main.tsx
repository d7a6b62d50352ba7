/**
 * The floor of the benchmark: the least a React 19 page can do for this app's first screen.
 * It reads "app.env", asks the server once and draws three tabs; nothing else.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor.css';

const TABS = ['首页', '订单', '我的'];

/**
 * The text is cut at the first "=" of a line, so "A=b=c" gives the key "A" and the value "b=c". A
 * key that occurs twice keeps its last value.
 */
async function readEnv(): Promise<Map<string, string>> {
  const res = await fetch(`${import.meta.env.BASE_URL}app.env`, { cache: 'no-store' });
  const env = new Map<string, string>();
  for (const line of (await res.text()).split(/\r?\n/)) {
    const eq = line.indexOf('=');
    // An index of -1 (no "=") or 0 (nothing before it) skips the line, which also drops blank
    // lines.
    if (eq > 0 && !line.startsWith('#')) env.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return env;
}

function Floor({ api, uuid }: { api: string; uuid: string }) {
  const [tab, setTab] = useState(0);
  const [answer, setAnswer] = useState('');

  useEffect(() => {
    // `api` has to end with a slash, since the path is appended as it is: "/api/client/" becomes
    // "/api/client/languages".
    fetch(`${api}languages`, { headers: { 'x-uuid': uuid } })
      .then((res) => res.json())
      .then((body: { data?: unknown }) => setAnswer(Array.isArray(body.data) ? `${body.data.length} languages` : 'no answer'))
      .catch(() => setAnswer('no answer'));
  }, [api, uuid]);

  return (
    <div className="floor">
      <div className="floor__head">{TABS[tab]}</div>
      <div className="floor__page">
        <h2>Floor</h2>
        <p>{answer}</p>
      </div>
      <div className="floor__bar" role="tablist">
        {TABS.map((label, i) => (
          <button key={label} type="button" role="tab" className="floor__tab" aria-selected={i === tab} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

void readEnv().then((env) => {
  const el = document.getElementById('root');
  // `??` replaces a missing key alone; a line such as "UUID=" still yields an empty string.
  if (el) createRoot(el).render(<Floor api={env.get('API_URL') ?? '/api/client/'} uuid={env.get('UUID') ?? ''} />);
});
