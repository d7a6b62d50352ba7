import type { PointerEvent } from 'react';

/** A tap on the page outside a field or a control takes the focus away, which closes the keyboard. */
export function blurOnOutsideTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, button, [role="button"], a, select')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
