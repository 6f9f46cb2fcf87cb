/*
 * Names the shared store types once, so that thunks, dispatch and state getters agree on state and
 * action.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { AppAction } from './action';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
export type GetState = () => RootState;
