import { PageHeader } from '../../components/PageHeader';
import { RouteNames } from '../../config/routes';
import { CoordinateModel } from '../../models/CountryModel';
import { Routers } from '../../navigation';
import { Colors } from '../../config/colors';

/** Development page: opens the distance map from a customer in San Francisco to the demo group's pick-up address. */
export default function GroupMapDemoPage() {
  const open = () =>
    void Routers.open(RouteNames.GroupDistanceMapPage, { start: new CoordinateModel(-122.4194, 37.7749), end: new CoordinateModel(-122.4193, 37.7793) });
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <PageHeader title="Group map demo" hideBack />
      <div style={{ padding: 16 }}>
        <button type="button" onClick={open}>
          Open the distance map
        </button>
      </div>
    </div>
  );
}
