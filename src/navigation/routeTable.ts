import type { RouteEntry, RouteTable } from './types';

let table: RouteTable = {};

/** Installs the route table (the app does this at start-up; tests install small ones). */
export function installRoutes(next: RouteTable): void {
  table = next;
}

export function getRoute(name: string): RouteEntry | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function routeNames(): string[] {
  return Object.keys(table);
}
