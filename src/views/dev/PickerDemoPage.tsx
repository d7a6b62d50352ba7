/*
 * Opens the country list with or without areas, reduces the result to at most three names through
 * describe(), and shows a dash for each name that is missing.
 */
import { useState } from 'react';
import { AreaModel, CountryModel } from '../../models/CountryModel';
import { Routers } from '../../navigation';
import { PageHeader } from '../../components/PageHeader';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

interface Picked {
  country?: string;
  area?: string;
  subArea?: string;
}

/**
 * Accepts two result shapes: a bare country, or an object holding country, area and subArea.
 * Undefined stands for no pick, while an object without known models still counts as one and shows
 * three dashes.
 */
function describe(result: unknown): Picked | undefined {
  // Tested before the object case, because a model is an object too and would be searched for a
  // `country` field.
  if (result instanceof CountryModel) return { country: result.name };
  if (!result || typeof result !== 'object') return undefined;
  const map = result as Record<string, unknown>;
  // Checks the class before reading the name, so a missing or foreign value gives undefined
  // instead of throwing.
  const name = (v: unknown) => (v instanceof AreaModel || v instanceof CountryModel ? v.name : undefined);
  return { country: name(map.country), area: name(map.area), subArea: name(map.subArea) };
}

/** Development page: opens the country picker with areas and shows what it handed back. */
export default function PickerDemoPage() {
  const [picked, setPicked] = useState<Picked | undefined>();
  // Separate from `picked`, which is also undefined before the first attempt, when no message
  // should show.
  const [closedEmpty, setClosedEmpty] = useState(false);
  const pick = async (withArea: boolean) => {
    const result = await Routers.open(RouteNames.CountryListPage, withArea ? { showArea: 1 } : {});
    const p = describe(result);
    setPicked(p);
    setClosedEmpty(p === undefined);
  };
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <PageHeader title="Picker demo" hideBack />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => void pick(true)}>
          Pick a country with area
        </button>
        <button type="button" onClick={() => void pick(false)}>
          Pick a country
        </button>
        <dl data-testid="picked" style={{ margin: 0 }}>
          <dt>country</dt>
          <dd data-testid="picked-country">{picked?.country ?? '-'}</dd>
          <dt>area</dt>
          <dd data-testid="picked-area">{picked?.area ?? '-'}</dd>
          <dt>subArea</dt>
          <dd data-testid="picked-subArea">{picked?.subArea ?? '-'}</dd>
        </dl>
        {closedEmpty && <p data-testid="picked-nothing">nothing picked</p>}
      </div>
    </div>
  );
}
