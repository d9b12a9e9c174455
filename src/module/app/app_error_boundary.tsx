/*
 * Swaps a subtree that threw while rendering for the fallback, then hands the error with its
 * component stack to the shared error sink.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { withComponentStack } from '@/platform/navigator/navigator_view';
import { reportErrorAndLog } from './report_error_and_log';

/** Reports what fails to draw below it and shows the fallback instead. */
export class AppErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so the fallback stays until the boundary is mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportErrorAndLog(withComponentStack(error, info));
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
