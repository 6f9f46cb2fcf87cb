import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface OnboardingState {
  flagForGafc: boolean;
}

export const onboardingInitialState: OnboardingState = {
  flagForGafc: true,
};

export const SET_GAFC_LOADER = 'SET_GAFC_LOADER';
export const CLEAR_ONBOARDING_REDUCER = 'CLEAR_ONBOARDING_REDUCER';

export const onboardingReducer = createFieldReducer<OnboardingState>(
  onboardingInitialState,
  { [SET_GAFC_LOADER]: 'flagForGafc' },
  {
    clear: {
      type: CLEAR_ONBOARDING_REDUCER,
      // Once the favourite chais have loaded, the spinner flag stays down.
      reduce: (state) => ({ ...onboardingInitialState, flagForGafc: state.flagForGafc }),
    },
  },
);
