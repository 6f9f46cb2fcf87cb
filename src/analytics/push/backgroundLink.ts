import { StorageService } from '../../services/StorageService';
import { checkEmpty } from '../../services/checkEmpty';

export interface PushMessageLike {
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/**
 * Keeps the deep-link address of a push that arrived in the background, so the next
 * start without a dynamic link carries it out. Needs nothing but storage: it may run
 * while no screen exists.
 */
export function saveCleverTapEventData(message: PushMessageLike | null | undefined): Promise<void> {
  const url = message?.data?.deepLinkUrl;
  if (typeof url !== 'string' || checkEmpty(url)) return Promise.resolve();
  return StorageService.setCleverTapEventData(url);
}
