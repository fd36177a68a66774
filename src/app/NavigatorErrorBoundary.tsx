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
}

interface State {
  failed: boolean;
  /** Counts the fresh starts: a new one builds the screens anew. */
  generation: number;
}

/**
 * Keeps a screen that fails to render from blanking the whole app: the error
 * is logged and a short message with a way back to the home screen shows in
 * place of the screens. The way back builds the screens anew.
 */
export class NavigatorErrorBoundary extends Component<NavigatorErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`A screen failed to render: ${error?.message ?? error}`, info.componentStack);
  }

  private backHome = () => {
    this.props.onHome();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    const { text, homeLabel } = this.props;
    return (
      <View style={styles.page} testID="navigator-error">
        <Text style={styles.title}>{text.title}</Text>
        <Text style={styles.message}>{text.message}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.backHome}
          style={styles.button}
          testID="navigator-error-home"
        >
          <Text style={styles.buttonText}>{homeLabel}</Text>
        </TouchableOpacity>
      </View>
    );
  }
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
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: colorConstants.PL_GREEN,
  },
  buttonText: { fontSize: 16, color: colorConstants.WHITE },
});
