import type { HttpHandler } from 'msw';

/** Endpoints of this family (filled in with the family's API). */
export const handlers: HttpHandler[] = [];
