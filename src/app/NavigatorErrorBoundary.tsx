import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TryAgainText } from '../core/actions/tryAgainAlert';
import { colorConstants } from '../ui/theme/colorConstants';

export interface NavigatorErrorBoundaryProps {
  children: ReactNode;
  /** The short message shown in place of the screens. */
  text: TryAgainText;
  /** The label of the way back to the home screen. */
  homeLabel: string;
  /** Called when the user takes the way back, before the screens are built again. */
  onHome: () => void;
  /** The label of the retry. */
  retryLabel: string;
  /** Called when the user asks to try again, before the screens are built again. */
  onRetry: () => void;
}

interface State {
  failed: boolean;
  /** Counts the fresh starts: a new one builds the screens anew. */
  generation: number;
}

/**
 * Keeps a screen that fails to render from blanking the whole app: the error
 * is logged and a short message shows in place of the screens, with a retry
 * and a way back to the home screen. Either builds the screens anew: the
 * retry where they were (a screen whose code could not be fetched fetches it
 * again), the way back at the home screen.
 */
export class NavigatorErrorBoundary extends Component<NavigatorErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`A screen failed to render: ${error?.message ?? error}`, info.componentStack);
  }

  private rebuild = (before: () => void) => () => {
    before();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  private retry = this.rebuild(() => this.props.onRetry());

  private backHome = this.rebuild(() => this.props.onHome());

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    const { text, homeLabel, retryLabel } = this.props;
    return (
      <View style={styles.page} testID="navigator-error">
        <Text style={styles.title}>{text.title}</Text>
        <Text style={styles.message}>{text.message}</Text>
        <PageButton label={retryLabel} onPress={this.retry} testID="navigator-error-retry" />
        <PageButton label={homeLabel} onPress={this.backHome} testID="navigator-error-home" />
      </View>
    );
  }
}

function PageButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.button}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colorConstants.WHITE,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colorConstants.MAIN_COLOR },
  message: { fontSize: 16, marginTop: 8, color: colorConstants.MAIN_COLOR, textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 160,
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: colorConstants.PL_GREEN,
  },
  buttonText: { fontSize: 16, color: colorConstants.WHITE },
});
