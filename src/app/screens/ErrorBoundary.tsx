/*
 * Draws its children until one throws while rendering, then swaps in the service-down text and
 * picture with a button that restarts the app. React takes the error state from the static method
 * and calls componentDidCatch to report the failure.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { appRestart } from '../../platform/appRestart';
import { RetryPage } from './RetryPage';
import { ChaiSpillPicture, SERVICE_DOWN_LINES, SERVICE_DOWN_TITLE } from './ServiceDownScreen';

interface State {
  error: boolean;
}

/** Turns a drawing failure anywhere below into an error page with a restart. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: false };

  /**
   * Nothing here sets the flag back, so the page stays until the restart.
   */
  static getDerivedStateFromError(): State {
    return { error: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashlyticsService.recordError(error);
    // The component stack arrives in info, apart from the error, so it goes out as a second
    // record, with null when there is none.
    CrashlyticsService.recordError({ componentStack: info.componentStack ?? null });
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <RetryPage
        testID="error-boundary"
        title={SERVICE_DOWN_TITLE}
        picture={<ChaiSpillPicture />}
        lines={SERVICE_DOWN_LINES}
        onRetry={() => appRestart.restart()}
      />
    );
  }
}
