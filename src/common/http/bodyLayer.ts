/**
 * A layer of our own in <body> (the overlay, the short toast): made on first use and made again
 * if something took it out of the page. Hands back a function that returns it.
 */
export function bodyLayer(className: string, live: 'polite' | 'assertive', build?: (layer: HTMLDivElement) => void): () => HTMLDivElement {
  let layer: HTMLDivElement | undefined;
  return () => {
    if (layer && document.body.contains(layer)) return layer;
    layer = document.createElement('div');
    layer.className = className;
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', live);
    layer.hidden = true;
    build?.(layer);
    document.body.appendChild(layer);
    return layer;
  };
}
