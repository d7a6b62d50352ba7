import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapLine, MapPin, MapPoint, Maps, MapSetup, MapView } from './Maps';

/** A position's copy nearest the camera, so places either side of the 180th meridian sit together. */
function near(p: MapPoint, center: MapPoint): L.LatLngExpression {
  const lng = p.lng + 360 * Math.round((center.lng - p.lng) / 360);
  return [p.lat, lng];
}

/** A drop pin drawn as SVG: no picture files, so it draws without any download. */
function pinIcon(pin: MapPin): L.DivIcon {
  const fill = `hsl(${pin.hue}, 75%, 45%)`;
  const html =
    `<svg width="26" height="38" viewBox="0 0 26 38" role="img" aria-label="${pin.id}" data-pin="${pin.id}">` +
    `<path d="M13 1C6.4 1 1 6.3 1 12.9 1 22 13 37 13 37s12-15 12-24.1C25 6.3 19.6 1 13 1z" fill="${fill}" stroke="#ffffff" stroke-width="1.5"/>` +
    `<circle cx="13" cy="13" r="4.5" fill="#ffffff" fill-opacity="0.85"/></svg>`;
  return L.divIcon({ html, className: 'vt-map-pin', iconSize: [26, 38], iconAnchor: [13, 37] });
}

/**
 * Leaflet inside the web view: tiles from the build's tile address with the tile service's
 * credit in the corner, zoom buttons, pins and lines on SVG.
 */
export class LeafletMaps implements Maps {
  create(container: HTMLElement, setup: MapSetup): MapView {
    const tiles = setup.tileUrl !== '';
    const map = L.map(container, {
      center: near(setup.center, setup.center),
      zoom: setup.zoom,
      // the page's back button sits top left
      zoomControl: false,
      attributionControl: false,
      worldCopyJump: false,
    });
    L.control.zoom({ position: 'topright' }).addTo(map);
    if (tiles) {
      L.control.attribution({ position: 'bottomright', prefix: false }).addTo(map);
      L.tileLayer(setup.tileUrl, { maxZoom: 19, attribution: setup.tileAttribution }).addTo(map);
    }
    for (const pin of setup.pins) {
      L.marker(near(pin.position, setup.center), { icon: pinIcon(pin), title: pin.id, keyboard: false }).addTo(map);
    }
    const routes = L.layerGroup().addTo(map);
    return {
      setLines(lines: MapLine[]) {
        routes.clearLayers();
        for (const line of lines) {
          L.polyline(
            line.points.map((p) => near(p, setup.center)),
            { color: line.color, weight: line.width, opacity: 1, lineCap: 'butt', interactive: false, className: 'vt-map-route' },
          ).addTo(routes);
        }
      },
      destroy() {
        map.remove();
      },
    };
  }
}
