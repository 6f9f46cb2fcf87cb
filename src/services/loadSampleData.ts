import { Strings } from '../theme/Strings';
import type { SampleData } from './SampleData';

export type SampleDataCatalogue = typeof SampleData;

/**
 * The built-in sample tables while the strings switch `showDefaultResponse` is on, else null;
 * never rejects.
 * A release build leaves the tables out altogether (`__DEV__` is false there), so the
 * switch can never put sample data in front of a customer.
 */
export async function loadSampleData(): Promise<SampleDataCatalogue | null> {
  if (!__DEV__ || !Strings.showDefaultResponse) return null;
  try {
    return (await import('./SampleData')).SampleData;
  } catch {
    // Sample data that cannot be fetched is as good as none.
    return null;
  }
}
