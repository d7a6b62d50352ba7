/** How one event of the tracking timeline is drawn. */
export interface TimelineMark {
  /** The first (latest) event has the green check; every other a plain grey circle. */
  marker: 'check' | 'plain';
  /** The line from the event above down to this one; none for the first. */
  lineAbove?: 'green' | 'grey';
  /** The line down to the next event; none for the last. */
  lineBelow?: 'green' | 'grey';
}

/**
 * The marks of a timeline of `count` events: the line that joins the first event to the
 * second is green, every other line grey.
 */
export function timelineMarks(count: number): TimelineMark[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const mark: TimelineMark = { marker: i === 0 ? 'check' : 'plain' };
    if (i > 0) mark.lineAbove = i === 1 ? 'green' : 'grey';
    if (i < count - 1) mark.lineBelow = i === 0 ? 'green' : 'grey';
    return mark;
  });
}
