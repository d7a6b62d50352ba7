import { AnnoucementStorage } from '../../common/storage';
import type { AnnouncementModel } from '../../models/ContentModel';
import { AnnouncementService } from '../../services/AnnouncementService';

/**
 * The start-up announcement to pop up, if any: the server's latest one when its "unique_id"
 * differs from the one stored. Its id is stored before it is handed out, so an announcement
 * pops up at most once, even when the app ends while it shows; only the last id is kept.
 */
export async function takeNewAnnouncement(): Promise<AnnouncementModel | undefined> {
  const latest = await AnnouncementService.getLatest();
  const shown = await AnnoucementStorage.getUniqueId();
  if (!latest || latest.uniqueId === shown) return undefined;
  await AnnoucementStorage.setUniqueId(latest.uniqueId);
  return latest;
}
