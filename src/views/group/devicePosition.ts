import { VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { CoordinateModel } from '../../models/CountryModel';
import { getGeolocation } from '../../platform/geolocation';

/**
 * The device's position for the distances of the group pages. A refused permission tells the
 * customer "获取位置信息失败"; no fix ends quietly. Either way there is no position and the page
 * goes on without distances.
 */
export async function askDevicePosition(highAccuracy = false): Promise<CoordinateModel | undefined> {
  const result = await getGeolocation().currentPosition({ highAccuracy });
  if (result.kind === 'denied') {
    Util.showToast(VantrelI10n.t('获取位置信息失败'));
    return undefined;
  }
  if (result.kind !== 'position') return undefined;
  return new CoordinateModel(result.position.longitude, result.position.latitude);
}
