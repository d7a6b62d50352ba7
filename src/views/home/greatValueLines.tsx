/**
 * The seam to the great-value line cards. TO BE REPLACED: the ship-line screens build the real
 * card (the line's name, delivery time, price summary and accepted goods); until it lands this
 * file holds a minimal stand-in with the same props. Replace the body of `GreatValueLines` by
 * the real cards and keep the props.
 */
import { VantrelText } from '../../components/VantrelText';
import type { ShipLineModel } from '../../models/ShipLineModel';

export interface GreatValueLinesProps {
  /** The great-value lines, in the server's order. */
  lines: readonly ShipLineModel[];
  /** A tap on a line's card. */
  onOpen: (line: ShipLineModel) => void;
}

/** Stand-in: one plain row per line, its name and delivery time. */
export function GreatValueLines({ lines, onOpen }: GreatValueLinesProps) {
  return (
    <div className="home-lines__list" data-testid="great-value-lines">
      {lines.map((line) => (
        <button key={line.id} type="button" className="home-lines__stand-in" onClick={() => onOpen(line)}>
          <VantrelText text={line.name} color="#333333" fontSize={16} fontWeight={700} />
          <VantrelText text={line.referenceTime ?? ''} color="#999999" fontSize={13} />
        </button>
      ))}
    </div>
  );
}
