import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorState } from '../ui/ErrorState';

// A page that fails while rendering (a formatter throwing on a bad server value, say) shows the
// generic error view in its own place; the rest of the app keeps working. "Coba lagi" renders the
// page again, and so does a new `retryKey` (a kept page shown again).

interface Props {
  children: ReactNode;
  retryKey?: unknown;
}

interface State {
  error: unknown;
  failed: boolean;
}

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown in place of the page; nothing is written anywhere.
  }

  componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) this.retry();
  }

  private retry = () => {
    this.setState({ error: null, failed: false });
  };

  render() {
    if (this.state.failed) return <ErrorState error={this.state.error} onRetry={this.retry} />;
    return this.props.children;
  }
}
