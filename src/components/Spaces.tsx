import { dp } from './dp';
import { Colors } from '../config/colors';

/** The two grey divider bars between sections. */
export const Spaces = {
  /** 1 point high. */
  line: <div data-testid="spaces-line" style={{ width: '100%', height: dp(1), background: Colors.divider, flexShrink: 0 }} />,
  /** 20 points high. */
  br: <div data-testid="spaces-br" style={{ width: '100%', height: dp(20), background: Colors.divider, flexShrink: 0 }} />,
};
