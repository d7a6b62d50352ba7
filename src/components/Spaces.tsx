import { dp } from './dp';

const GREY = '#F0F0F0';

/** The two grey divider bars between sections. */
export const Spaces = {
  /** 1 point high. */
  line: <div data-testid="spaces-line" style={{ width: '100%', height: dp(1), background: GREY, flexShrink: 0 }} />,
  /** 20 points high. */
  br: <div data-testid="spaces-br" style={{ width: '100%', height: dp(20), background: GREY, flexShrink: 0 }} />,
};
