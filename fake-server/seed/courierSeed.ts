/**
 * Courier tracking on the way to the warehouses: what the courier-number query answers for the
 * numbers of the demo parcels (and a few others), newest event first, times counted back from
 * the moment of the query.
 */
import { nowText } from '../envelope';

/** One step of a courier's tracking; `hoursAgo` places it before the query. */
interface CourierStep {
  hoursAgo: number;
  context: string;
}

const COURIER_STEPS: Readonly<Record<string, readonly CourierStep[]>> = {
  // parcel 1, forecast, still on its way to the Guangzhou warehouse
  SF1402837465021: [
    { hoursAgo: 2, context: '【广州市】快件已到达【广州白云集散中心】，准备发往【广州太和营业点】' },
    { hoursAgo: 9, context: '【东莞市】快件已从【东莞中心】发出，下一站【广州白云集散中心】' },
    { hoursAgo: 16, context: '【深圳市】快件已到达【深圳宝安中转场】' },
    { hoursAgo: 20, context: '【深圳市】顺丰速运已收取快件，揽件员：陈师傅' },
  ],
  // parcel 2, forecast: the label is printed, the courier has not collected it yet
  ZTO78234019283: [],
  // parcel 3, forecast: collected a moment ago
  YT6620183744510: [{ hoursAgo: 1, context: '【金华市】圆通速递 义乌北苑公司 已揽收' }],
  // parcel 4, arrived and weighed
  SF1402837400188: [
    { hoursAgo: 74, context: '【广州市】快件已签收，签收人：维川集运仓库，如有疑问请电联快递员' },
    { hoursAgo: 78, context: '【广州市】快件交给李师傅，正在派送途中（联系电话：13800001111）' },
    { hoursAgo: 86, context: '【广州市】快件已到达【广州太和营业点】' },
    { hoursAgo: 98, context: '【杭州市】快件已从【杭州萧山中转场】发出' },
    { hoursAgo: 106, context: '【杭州市】顺丰速运已收取快件' },
  ],
  // not one of the demo parcels: a shop's own shipment
  JT5081234567890: [
    { hoursAgo: 30, context: '【上海市】快件已到达【上海转运中心】' },
    { hoursAgo: 41, context: '【苏州市】极兔速递 苏州吴中网点 已揽收' },
  ],
};

/** The events of a courier number the fake knows, newest first; undefined for any other number. */
export function courierEvents(number: string, now = Date.now()): { context: string; ftime: string }[] | undefined {
  const steps = Object.prototype.hasOwnProperty.call(COURIER_STEPS, number) ? COURIER_STEPS[number] : undefined;
  return steps?.map((s) => ({ context: s.context, ftime: nowText(new Date(now - s.hoursAgo * 3600_000)) }));
}
