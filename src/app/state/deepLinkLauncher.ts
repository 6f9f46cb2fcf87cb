import { CrashlyticsService } from '../../services/CrashlyticsService';
import { LOAD_FAILED_MESSAGE, lazyModule } from '../../services/lazyModule';
import { UtilityService } from '../../services/UtilityService';
import type { AppThunk } from '../store/types';
import type { DeepLinkHost } from './deepLinkActions';

// The link table is fetched with the first link or banner tap, or once a home's first rows are
// drawn, not with the home's first script.
const table = lazyModule(
  () => import('./deepLinkActions'),
  (module) => module.executeAction,
);

/** Starts fetching the link table; a failure is kept quiet and the next link tries again. */
export const preloadDeepLinks = (): void => table.preload();

/**
 * Carries out one named action, as the link table does, once its code is here. A fetch that
 * fails is reported, the customer is told, and nothing is carried out.
 */
export const executeAction =
  (actionName: string | null | undefined, host?: DeepLinkHost | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let run: Awaited<ReturnType<typeof table.load>>;
    try {
      run = await table.load();
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'executeAction', error });
      UtilityService.showLongToast(LOAD_FAILED_MESSAGE);
      return;
    }
    await dispatch(run(actionName, host));
  };
