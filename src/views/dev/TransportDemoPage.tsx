/*
 * Loads parcels, keeps the ticks as a list of ids and turns them into models when Pack is pressed.
 * Both buttons open the same route, one with `modelList` and the other with `id`, and print what
 * it returns. Loading happens on mount and again after a successful pack.
 */
import { useCallback, useEffect, useState } from 'react';
import { PageHeader } from '../../components/PageHeader';
import { RouteNames } from '../../config/routes';
import type { ParcelModel } from '../../models/ParcelModel';
import { Routers } from '../../navigation';
import { ParcelService } from '../../services/ParcelService';

/**
 * Development page: the customer's stored parcels with a tick each; "Pack" opens the order form
 * with the ticked ones, as the in-warehouse list does, and the list reloads after "succeed".
 * "Group" opens the form for a group's member order.
 */
export default function TransportDemoPage() {
  const [parcels, setParcels] = useState<ParcelModel[]>([]);
  const [ticked, setTicked] = useState<number[]>([]);
  const [result, setResult] = useState('-');
  const [groupId, setGroupId] = useState('1');

  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // run again on each render.
  const load = useCallback(async () => {
    const page = await ParcelService.getList({ status: 2, warehouse_id: '', page: 1 });
    setParcels(page.dataList ?? []);
    // Ticks refer to the old list, so a reload drops them; otherwise ids of parcels no longer
    // listed would linger.
    setTicked([]);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const pack = async () => {
    // Keeps the list's order, not the order of ticking: with 5 and 9 listed and ticked as 9, 5,
    // the form receives 5, 9.
    const chosen = parcels.filter((p) => p.id !== undefined && ticked.includes(p.id));
    const outcome = await Routers.open(RouteNames.TransportView, { modelList: chosen });
    setResult(outcome ?? 'nothing');
    // Any other outcome leaves list and ticks alone, so the same selection can be packed again.
    if (outcome === 'succeed') await load();
  };

  const group = async () => {
    const outcome = await Routers.open(RouteNames.TransportView, { id: groupId });
    setResult(outcome ?? 'nothing');
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <PageHeader title="Transport demo" hideBack />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <ul data-testid="stored-parcels" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {parcels.map((p) => (
            <li key={p.id}>
              <label>
                <input
                  type="checkbox"
                  checked={p.id !== undefined && ticked.includes(p.id)}
                  onChange={(e) => {
                    const id = p.id;
                    if (id === undefined) return;
                    // Builds a new array so that React sees a change; unticking 5 in [5, 9] leaves
                    // [9].
                    setTicked((now) => (e.target.checked ? [...now, id] : now.filter((x) => x !== id)));
                  }}
                />{' '}
                {p.expressNum} {p.packageName}
              </label>
            </li>
          ))}
        </ul>
        <button type="button" onClick={() => void pack()}>
          Pack
        </button>
        <label>
          Group id <input value={groupId} onChange={(e) => setGroupId(e.target.value)} />
        </label>
        <button type="button" onClick={() => void group()}>
          Group
        </button>
        <p data-testid="transport-result">{result}</p>
      </div>
    </div>
  );
}
