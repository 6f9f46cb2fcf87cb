import type { AppThunk } from '../../../app/store/types';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { lazyModule } from '../../../services/lazyModule';

// The builder's code comes with the builder's sheet contents; the sheet itself stays with its
// screen and only needs it to close.
const builder = lazyModule(
  () => import('./superComboActions'),
  (module) => module.onCloseSuperCombo,
);

/**
 * Ends the builder as `onCloseSuperCombo` does: at once when its code is here (it is whenever
 * the builder was drawn), else once it arrives; a fetch that fails is reported.
 */
export const closeSuperCombo =
  (saved: boolean): AppThunk<void> =>
  (dispatch) => {
    const close = builder.current();
    if (close) {
      dispatch(close(saved));
      return;
    }
    builder.load().then(
      (loaded) => dispatch(loaded(saved)),
      (error: unknown) => CrashlyticsService.recordError({ operation: 'onCloseSuperCombo', error }),
    );
  };
