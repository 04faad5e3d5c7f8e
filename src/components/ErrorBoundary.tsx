import { Component, createElement, type ErrorInfo, type ReactNode } from 'react';

import { t } from '@/i18n';

// Required where drawn: the message and the kit's buttons then load once a failure shows them,
// not at every start.
const problemView = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/components/ProblemView') as typeof import('@/components/ProblemView')).ProblemView;

type Props = {
  children: ReactNode;
  /** leaves the failed place for the start of the app; the boundary is drawn afresh after it */
  onHome: () => void;
};

type State = { error: Error | null };

/**
 * Catches a failure while drawing what it holds: the error is logged and a short message takes
 * the place, with "Try again" (draws the same again) and a way back to the start, instead of a
 * blank app.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack);
  }

  private retry = () => this.setState({ error: null });

  private home = () => {
    this.props.onHome();
    this.setState({ error: null });
  };

  render() {
    if (!this.state.error) return this.props.children;
    return createElement(problemView(), {
      message: t('crash.Failed'),
      actions: [
        { label: t('crash.TryAgain'), onPress: this.retry },
        { label: t('crash.Home'), onPress: this.home },
      ],
      testID: 'error-boundary',
    });
  }
}
