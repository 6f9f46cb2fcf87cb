import { AppConfigService } from '../../../services/AppConfigService';

/** Where a media item's video id is played from: the catalogue service's video store. */
export function videoUrlOf(videoId: unknown): string | null {
  if (typeof videoId !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(videoId)) return null;
  return `${AppConfigService.getAppCacheBaseUrl()}__video/${encodeURIComponent(videoId)}.webm`;
}

export interface VideoSlideProps {
  videoId: unknown;
  width: number;
  /** What the player is called to assistive technology. */
  label?: string;
}
