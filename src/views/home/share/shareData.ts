import type { HttpResponse } from '../../../common/http/HttpResponse';
import { colorToCss, HexToColor } from '../../../common/HexToColor';
import { ShareModel } from '../../../models/ContentModel';
import { Outcome } from '../../../services/outcome';
import { readRecord } from '../../../services/serviceKit';
import { UserService } from '../../../services/UserService';

/** The page's colour until the share settings name one. */
export const DEFAULT_PAGE_COLOUR = 0xfff975a6;

/** The page colour (CSS) from the share settings' "background_images_rgb"; empty or absent: the default. */
export function pageColour(rgb: string | undefined): string {
  return colorToCss(rgb ? HexToColor(rgb) : DEFAULT_PAGE_COLOUR);
}

/** The customer's share data; a failed or unreadable answer is a failure. */
export async function loadShareData(): Promise<Outcome<ShareModel>> {
  const answer = await Outcome.fromCallbacks<HttpResponse>((onSuccess, onFail) => UserService.getShareInfo({}, onSuccess, onFail));
  if (!answer.ok) return Outcome.failed(answer.msg);
  return Outcome.ofValue(readRecord(answer.value, ShareModel.fromJson));
}
