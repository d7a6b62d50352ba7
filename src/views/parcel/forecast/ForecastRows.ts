import { TextController } from '../../../components';
import type { ForecastRowText } from './forecastForm';

let nextKey = 0;

/** One parcel row of the forecast form: its three fields keep what was typed across rebuilds. */
export class ForecastRow {
  readonly key = ++nextKey;
  readonly expressNum = new TextController();
  readonly packageName = new TextController();
  readonly remark = new TextController();

  text(): ForecastRowText {
    return { expressNum: this.expressNum.text, packageName: this.packageName.text, remark: this.remark.text };
  }
}
