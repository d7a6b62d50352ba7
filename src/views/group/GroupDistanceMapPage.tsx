/*
 * Draws a start and an end position on a map, with route lines supplied by the group service. The
 * page reads both positions from its route arguments and turns them into one camera; unless both
 * are complete it shows an empty box and the map component is not mounted. Inside the map
 * component two asynchronous paths run side by side, one creating the map view and one fetching
 * the directions. They meet in state, so either may finish first.
 */
import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { EmptyAppBar, EmptyBox } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useMounted } from '../../components/hooks/useMounted';
import { BuildSettings } from '../../config/buildSettings';
import { CoordinateModel } from '../../models/CountryModel';
import { argRecord, type PageProps, usePageCloser } from '../../navigation';
import { loadMaps, type MapLine, type MapView } from '../../platform/maps';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { cameraFor, pointParam, type LatLng, type MapCamera } from './progress/distanceMap';
import './progress/groupProgress.css';

/** A position that holds both halves, or undefined. */
function latLngOf(c: CoordinateModel | undefined): LatLng | undefined {
  // Number.isFinite also turns away NaN and the infinities. Zero passes because nothing here tests
  // truthiness, so a point on the equator or the prime meridian still counts as a position.
  if (!c || typeof c.lat !== 'number' || typeof c.lng !== 'number' || !Number.isFinite(c.lat) || !Number.isFinite(c.lng)) return undefined;
  return { lat: c.lat, lng: c.lng };
}

/** The map itself: both pins, the camera placed once, the route lines once they arrive. */
function DistanceMap({ camera }: { camera: MapCamera }) {
  const container = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const [view, setView] = useState<MapView | undefined>(undefined);
  const [lines, setLines] = useState<MapLine[]>([]);

  useEffect(() => {
    // Both variables belong to a single run of the effect, so its cleanup destroys exactly the
    // view that run created.
    let made: MapView | undefined;
    let gone = false;
    void loadMaps().then((maps) => {
      // The library can finish loading after the cleanup has run. A view created then would never
      // be destroyed, so the late result is dropped.
      if (gone || !container.current) return;
      made = maps.create(container.current, {
        center: camera.target,
        zoom: camera.zoom,
        tileUrl: BuildSettings.mapTileUrl,
        tileAttribution: BuildSettings.mapTileAttribution,
        pins: [
          { id: 'start', position: camera.start, hue: 0 },
          { id: 'end', position: camera.end, hue: 120 },
        ],
      });
      // Holding the view in state makes the line effect run again, which draws lines that arrived
      // before the map was ready.
      setView(made);
    });
    return () => {
      gone = true;
      made?.destroy();
    };
  }, [camera]);

  const directions = usePageAction(
    async () =>
      Outcome.ok(
        await GroupService.onAddressDirection({ origin: pointParam(camera.start), destination: pointParam(camera.end) }),
      ),
    {
      overlay: false,
      failure: 'none',
      then: (polylines) => {
        if (!mounted.current) return;
        // A missing half becomes 0, so a point with lat 5 and no lng is passed on as 5, 0 instead
        // of being left out.
        setLines(polylines.map((p) => ({ id: p.polylineId, points: p.points.map((c) => ({ lat: c.lat ?? 0, lng: c.lng ?? 0 })), color: p.color, width: p.width })));
      },
    },
  );
  useEffect(() => {
    void directions();
  }, [directions]);
  useEffect(() => {
    view?.setLines(lines);
  }, [view, lines]);

  return <div ref={container} className="gp-map__canvas" data-testid="distance-map" />;
}

/** Where the group's pick-up address lies compared with the customer's own position. */
export default function GroupDistanceMapPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // The lazy initialiser runs on the first render only, so the camera keeps one identity. The map
  // effect depends on that object, and a fresh one per render would tear down and rebuild the map
  // each time.
  const [camera] = useState(() => {
    const start = latLngOf(argRecord(args, 'start', CoordinateModel));
    const end = latLngOf(argRecord(args, 'end', CoordinateModel));
    return start && end ? cameraFor(start, end) : undefined;
  });
  return (
    <div className="gp-map">
      <EmptyAppBar />
      {camera ? <DistanceMap camera={camera} /> : <EmptyBox text="目前还没有数据" />}
      <button type="button" className="gp-map__back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
        <LeftOutline />
      </button>
    </div>
  );
}
