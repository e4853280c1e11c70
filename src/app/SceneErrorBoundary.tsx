import { Component, type ReactNode } from 'react';

import { StatusErrorScreen } from '@/components/status/StatusErrorScreen';

/** Every scene sits in one: a screen that throws shows the error view instead of a blank app. */
type Props = { scene: string; children: ReactNode };
type State = { failed: boolean };

export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('ERROR SCENE ' + this.props.scene, error instanceof Error ? error.message : '');
  }

  render() {
    if (this.state.failed) return <StatusErrorScreen titleHttp="Something went wrong" />;
    return this.props.children;
  }
}
