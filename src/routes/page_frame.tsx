import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/button';
import { LoadingWidget } from '../components/small/loading_widget';
import { BodyText1 } from '../components/text_elements/body_text';
import { log } from '../utilities/log';
import { useQelLocalizations } from '../utilities/qel_localizations';
import { forgetFailedScreenLoads } from './lazy_screen';

/** How long a page may take to load before its progress indicator shows. */
export const PAGE_LOADING_DELAY_MS = 300;

/** A white page whose progress indicator shows only once the load has taken a while. */
export function PageLoading({ delayMs = PAGE_LOADING_DELAY_MS }: { delayMs?: number }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return <View style={styles.page}>{slow ? <LoadingWidget /> : null}</View>;
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useQelLocalizations();
  return (
    <View style={[styles.page, styles.failed]} testID="pageFailed">
      <BodyText1 text={texts.errorConnectingTryAgain} textAlign="center" padding={{}} />
      <View style={styles.retry}>
        <Button label={texts.tryAgain} buttonKey="pageTryAgain" onPressed={onRetry} />
      </View>
    </View>
  );
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('A page could not be shown:', error);
  }

  componentWillUnmount(): void {
    // The next open of the screen fetches its code again.
    if (this.state.failed) forgetFailedScreenLoads();
  }

  private readonly retry = () => {
    forgetFailedScreenLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    // A new attempt mounts the page afresh.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

/**
 * What every stack page stands in: a page whose code is still loading shows the loading view, and
 * a page that fails (its code could not be fetched) shows the connection error with a way to try
 * again instead of taking the app down.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  return <PageBoundary>{children}</PageBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { justifyContent: 'center', paddingHorizontal: 24 },
  retry: { marginTop: 24 },
});
