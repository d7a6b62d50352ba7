import { NavBar } from 'antd-mobile';
import { Routers, type PageProps } from '../navigation';

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    const name = value.constructor?.name;
    // A list shows each item, so a page opened with records shows which (a record by its id:
    // class names do not survive a production build).
    if (Array.isArray(value)) return `[${value.length}]${value.length > 0 ? ` ${value.map(describe).join(', ')}` : ''}`;
    const id = (value as { id?: unknown }).id;
    if (name && name !== 'Object') return typeof id === 'number' ? `#${id}` : name;
    return JSON.stringify(value);
  }
  return JSON.stringify(value);
}

/** A page that is not built yet: its class name as the title, a back button and its arguments. */
export function PlaceholderPage({ title, args }: PageProps & { title: string }) {
  const keys = Object.keys(args);
  return (
    <div className="placeholder-page" data-testid="placeholder-page">
      <NavBar onBack={() => Routers.pop()} back="">
        {title}
      </NavBar>
      <dl className="placeholder-page__args" aria-label="arguments">
        {keys.map((k) => (
          <div key={k}>
            <dt>{k}</dt>
            <dd>{describe(args[k])}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
