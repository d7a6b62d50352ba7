/**
 * What the back gesture closes before it closes a page: a handler registered by a view with
 * an open popup (last registered first), then antd-mobile's imperative dialogs, then any
 * popup whose mask can be tapped.
 */
const handlers: (() => boolean)[] = [];

/** Registers a back handler; it returns true when it closed something. Returns the remover. */
export function addBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

function visible(el: Element): boolean {
  const h = el as HTMLElement;
  if (h.closest('[hidden]')) return false;
  const style = window.getComputedStyle(h);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

/** Closes the topmost open dialog or popup; false when none is open. */
export function closeOpenOverlay(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  if (typeof document === 'undefined') return false;
  const dialogs = [...document.querySelectorAll('.adm-dialog, .adm-modal')].filter(visible);
  if (dialogs.length > 0) {
    // A dialog on screen means its module is loaded already; the import only reaches it.
    void import('antd-mobile/es/components/dialog').then((m) => m.default.clear());
    void import('antd-mobile/es/components/modal').then((m) => m.default.clear());
    return true;
  }
  const masks = [...document.querySelectorAll('.adm-popup .adm-mask, .adm-action-sheet-popup .adm-mask')].filter(visible);
  const mask = masks[masks.length - 1] as HTMLElement | undefined;
  if (mask) {
    mask.click();
    return true;
  }
  return false;
}
