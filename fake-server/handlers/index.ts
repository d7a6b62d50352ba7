import type { HttpHandler } from 'msw';
import '../db';
import '../auth';
import { answerWith, controlHandlers, interceptHandler, notFoundHandler } from '../control';
import { fileHandlers } from '../files';
import { resetAll } from '../state';
import { handlers as user } from './user';
import { handlers as content } from './content';
import { handlers as parcel } from './parcel';
import { handlers as line } from './line';
import { handlers as order } from './order';
import { handlers as wallet } from './wallet';
import { handlers as agent } from './agent';
import { handlers as group } from './group';

/**
 * Every handler of the fake, in match order: the control routes, the logging and failure
 * interceptor, the families (each lists its literal paths before its ":id" paths), then 404.
 */
export const handlers: HttpHandler[] = [
  ...controlHandlers,
  ...fileHandlers,
  interceptHandler,
  ...user,
  ...content,
  ...parcel,
  ...line,
  ...order,
  ...wallet,
  ...agent,
  ...group,
  notFoundHandler,
];

answerWith([...user, ...content, ...parcel, ...line, ...order, ...wallet, ...agent, ...group, notFoundHandler]);

resetAll('demo');
