/*
 * Provides one in-memory engagement layer, created without options, so calls are kept but mirrored
 * nowhere.
 */
import { createMemoryEngagement } from './core';
import type { Engagement, EngagementSandbox } from './types';

export type {
  DisplayUnit,
  Engagement,
  EngagementCall,
  EngagementEvent,
  EngagementListener,
  EngagementPayload,
  EngagementProps,
  EngagementSandbox,
  NotificationChannel,
} from './types';
export { createMemoryEngagement } from './core';

// Fallback until a native build binds the engagement SDK.
const memory = createMemoryEngagement();

export const engagement: Engagement = memory.engagement;
/**
 * Taken from the same instance as `engagement`, so it sees the calls made there.
 */
export const engagementSandbox: EngagementSandbox = memory.sandbox;
