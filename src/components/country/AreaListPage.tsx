import { useEffect, useRef, useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import type { AreaModel, CountryModel } from '../../models/CountryModel';
import { usePageCloser } from '../../navigation';
import { PageHeader } from '../PageHeader';
import { dp } from '../dp';
import { type AreaChoice, hasAreas, SUB_AREA_PAUSE_MS } from './countryPicker';
import { Colors } from '../../config/colors';
import '../page.css';
import './country.css';

export interface AreaListPageProps {
  country: CountryModel;
  /** Closes the picker with its choice (nothing for the back button). */
  close?: (result?: AreaChoice) => void;
}

/** The area picker: a first-level area, then, where it has any, one of its sub-areas. */
export function AreaListPage({ country, close: closeWith }: AreaListPageProps) {
  const thisPage = usePageCloser();
  const close = closeWith ?? ((r?: AreaChoice) => thisPage.pop(r));
  const [chosen, setChosen] = useState<AreaModel>();
  const [title, setTitle] = useState(country.name ?? '');
  const [areas, setAreas] = useState<AreaModel[]>(country.areas ?? []);
  const [pausing, setPausing] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // a pause that ends after the picker has closed does nothing
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = (area: AreaModel) => {
    if (pausing) return; // the sub-areas are on their way; a tap now would pick a first-level area twice
    if (!chosen) {
      setChosen(area);
      if (!hasAreas(area)) {
        close({ area });
        return;
      }
      setPausing(true);
      timer.current = setTimeout(() => {
        setAreas(area.areas ?? []);
        setTitle(area.name);
        setPausing(false);
        listRef.current?.scrollTo?.({ top: 0 });
      }, SUB_AREA_PAUSE_MS);
      return;
    }
    close({ area: chosen, subArea: area });
  };

  return (
    <div className="vt-page country-page">
      <PageHeader title={title} onBack={() => close(undefined)} />
      <div className="area-list" ref={listRef}>
        {areas.map((area) => (
          <div key={area.id}>
            <button type="button" className="area-row" onClick={() => tap(area)} style={{ minHeight: dp(48) }}>
              <span className="area-row-name">{area.name}</span>
              {chosen?.id === area.id && <CheckOutline data-testid="area-check" style={{ color: Colors.primary, fontSize: dp(18) }} />}
            </button>
            <div className="area-divider" />
          </div>
        ))}
      </div>
    </div>
  );
}
