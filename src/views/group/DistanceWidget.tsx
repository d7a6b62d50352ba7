/*
 * Turns two coordinates into a small distance label and renders nothing when distanceText gives an
 * empty string, so callers need no check for that case.
 */
import { VantrelText } from '../../components';
import type { CoordinateModel } from '../../models/CountryModel';
import { distanceText } from './groupTexts';

/** The distance between two map positions, in green. */
export function DistanceWidget({ start, end, fontSize = 12 }: { start: CoordinateModel; end: CoordinateModel; fontSize?: number }) {
  const text = distanceText(start, end);
  if (text === '') return null;
  return <VantrelText text={text} tone="green" fontSize={fontSize} className="group-distance" />;
}
