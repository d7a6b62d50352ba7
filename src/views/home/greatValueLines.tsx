import { useUnits } from '../../components/hooks/useUnits';
import type { ShipLineModel } from '../../models/ShipLineModel';
import { ShipLineItem } from '../line/ShipLineItem';

export interface GreatValueLinesProps {
  /** The great-value lines, in the server's order. */
  lines: readonly ShipLineModel[];
}

/** The great-value line cards of the Home tab (loaded with the lines); a tap opens the line's detail. */
export function GreatValueLines({ lines }: GreatValueLinesProps) {
  const units = useUnits();
  return (
    <div className="home-lines__list" data-testid="great-value-lines">
      {lines.map((line, i) => (
        <ShipLineItem key={`${line.id}-${i}`} line={line} units={units} />
      ))}
    </div>
  );
}
