/*
 * The contract of the tracking query: a signed-out GET whose refusal resolves to `ok: false` with
 * the server's message.
 */
import { TrackingService } from '../../src/services/TrackingService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

export const rows: ContractRow[] = [
  {
    fn: 'TrackingService.query',
    call: () => TrackingService.query({ track_no: 'SF1402837465021' }),
    method: 'GET',
    path: 'tracking/query',
    query: { track_no: 'SF1402837465021' },
    onRefusal: { ok: false, msg: REFUSAL_MSG },
    signedIn: false,
  },
];
