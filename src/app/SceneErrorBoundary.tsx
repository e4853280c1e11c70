import { useFocusEffect } from '@react-navigation/native';
import { Component, type ReactNode, useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { StatusErrorScreen } from '@/components/status/StatusErrorScreen';

/**
 * Every scene sits in one: a screen that throws, or whose code did not arrive (a flaky network,
 * a deploy that took the old files away), shows the error view instead of a blank app. Try Again
 * (the pull on phones, a button in the browser) draws the scene again, which fetches the missing
 * code anew; a tab or the dashboard that failed also tries again each time it comes back into
 * focus, since they stay mounted and are never opened a second time.
 */
type Props = { scene: string; children: ReactNode };
type State = { failed: boolean };

export const SCENE_ERROR_TEXT = 'Something went wrong';

class Boundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('ERROR SCENE ' + this.props.scene, error instanceof Error ? error.message : '');
  }

  retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.retry} />}
      >
        <StatusErrorScreen titleHttp={SCENE_ERROR_TEXT} onRetry={this.retry} />
      </ScrollView>
    );
  }
}

export function SceneErrorBoundary(props: Props) {
  const boundary = useRef<Boundary>(null);
  useFocusEffect(
    useCallback(() => {
      boundary.current?.retry();
    }, []),
  );
  return <Boundary ref={boundary} {...props} />;
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
