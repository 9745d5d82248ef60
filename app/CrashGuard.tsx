import { Component, Fragment, useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { hideSplash } from '@/services/platform/splash';
import { AppColumn } from '@/ui/appWindow';
import { ErrorPage } from '@/ui/StatusViews';

import { onFatalError } from './fatalErrors';
import { startMetrics } from './safeArea';

/** The recovery page's text. */
export const CrashText = 'مشکلی پیش آمد';

/** The window's insets for the recovery page: those of a provider above, else its own. */
function RecoveryFrame({ children }: { children: ReactNode }) {
  const outer = useContext(SafeAreaInsetsContext);
  const page = <AppColumn>{children}</AppColumn>;
  if (outer !== null) return page;
  return <SafeAreaProvider initialMetrics={startMetrics}>{page}</SafeAreaProvider>;
}

type CrashGuardProps = {
  children: ReactNode;
  /** Runs when the customer asks to try again, before the children are mounted anew. */
  onRetry?: () => void;
};
type CrashGuardState = { failed: boolean; generation: number };

/**
 * Catches a render error anywhere below it, and takes the errors reported from outside a render
 * (see fatalErrors.ts), and shows the recovery page in place of a blank app; the page hides the
 * splash, whatever screen failed. Its retry button mounts the children anew, so navigation starts
 * again at its first route. The error itself is dropped: the app keeps no log.
 *
 * It sits at the very top of the tree: React reports an error that no boundary catches to the
 * platform as fatal, which closes the app. So the page brings its own safe-area provider, and needs
 * nothing the children set up (fonts, shared state).
 */
export class CrashGuard extends Component<CrashGuardProps, CrashGuardState> {
  state: CrashGuardState = { failed: false, generation: 0 };

  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<CrashGuardState> {
    return { failed: true };
  }

  componentDidMount() {
    this.unsubscribe = onFatalError(() => this.setState({ failed: true }));
  }

  // The recovery page is never left under the splash (errors outside a render hide it themselves).
  componentDidCatch() {
    hideSplash();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <RecoveryFrame>
          <ErrorPage testID="crash-page" text={CrashText} onRetry={this.retry} />
        </RecoveryFrame>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
