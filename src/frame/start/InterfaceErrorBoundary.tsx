import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportInterfaceError } from '../main/interfaceErrors';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches errors of building and drawing below it: they go to the crash reporter, then the
 * failed part shows what it would show without the hook, an empty area. Each route has its
 * own, so a broken page leaves the app bar and the back button working.
 */
export class InterfaceErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportInterfaceError(error, info.componentStack ?? undefined);
  }

  render() {
    if (this.state.failed) return <View style={styles.fill} testID="interface-error" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
