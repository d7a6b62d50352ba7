import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { VantrelText } from '../../components';
import { countdownText } from './groupTexts';
import { Colors } from '../../config/colors';

export interface CountdownWidgetProps {
  /** Seconds left; a new number starts the count afresh. */
  seconds: number;
  fontSize?: number;
  color?: string;
}

/**
 * The time left of an open group, ticking once a second. A redraw that hands the same number
 * keeps the count; the timer stops at 0 and with the view.
 */
export function CountdownWidget({ seconds, fontSize = 13, color = Colors.green }: CountdownWidgetProps) {
  const t = useT();
  const [state, setState] = useState({ from: seconds, shown: seconds });
  const shown = state.from === seconds ? state.shown : seconds;

  useEffect(() => {
    let count = seconds;
    setState({ from: seconds, shown: count });
    // each tick shows the count, then counts down; it stops once nothing is left
    const timer = setInterval(() => {
      setState({ from: seconds, shown: count });
      count -= 1;
      if (count <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return <VantrelText text={countdownText(shown, t)} color={color} fontSize={fontSize} className="group-countdown" />;
}
