import type { AppThunk } from '../../app/store/types';
import { firebaseAction, SET_FCM_TOKEN } from '../../analytics/state/firebaseReducer';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { lazyModule } from '../../services/lazyModule';
import type { PushContext } from './pushMessageSteps';

export type { PushContext, PushPayload } from './pushMessageSteps';

// What a push leads to (orders, payments, the profile) is fetched with the first push, not with
// the app's first script: no push is acted on before the first screen.
const steps = lazyModule(
  () => import('./pushMessageSteps'),
  (module) => module,
);

export const setFCMToken =
  (token: string | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(firebaseAction(SET_FCM_TOKEN, token));
  };

/**
 * Acts on a push of the order and profile service (see pushMessageSteps). A push whose code
 * does not come is reported and dropped, as one that cannot be read.
 */
export const parseAndSaveNotificationData =
  (
    payload: unknown,
    title?: string | null,
    body?: string | null,
    context?: PushContext | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let loaded: Awaited<ReturnType<typeof steps.load>>;
    try {
      loaded = await steps.load();
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'parseAndSaveNotificationData', error });
      return;
    }
    await dispatch(loaded.parseAndSaveNotificationData(payload, title, body, context));
  };
