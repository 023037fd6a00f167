import React from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { ravenCaptureError } from '#/utils/errorReporting';

import { Button } from '../Button/Button';
import { UIText } from '../Text';

type Props = {
  /** Where the boundary sits (a route name, "root"): the report names it. */
  scope: string;
  /** Whether there is a screen to go back to, read when the notice is drawn. */
  canGoBack?: () => boolean;
  onGoBack?: () => void;
  children: ReactNode;
};

type State = { hasError: boolean };

const COMPONENT_NAME = /(?:^|\n)\s*(?:at|in) ([A-Z][\w$.]*)/g;
const MAX_COMPONENTS = 8;

// Component names only: an error's message and values may hold what the operator was shown.
export const describeComponentStack = (stack: string | null | undefined): string =>
  [...(stack ?? '').matchAll(COMPONENT_NAME)]
    .slice(0, MAX_COMPONENTS)
    .map(match => match[1])
    .join(' < ');

/**
 * Shows a short notice in place of its children when they fail to render, with a way back, and
 * reports the failure by its kind and place alone.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    ravenCaptureError('Render error', {
      scope: this.props.scope,
      errorName: error instanceof Error ? error.name : typeof error,
      components: describeComponentStack(info.componentStack),
    });
  }

  private readonly retry = () => this.setState({ hasError: false });

  render() {
    if (!this.state.hasError) {
      return this.props.children;
    }
    const { onGoBack, canGoBack } = this.props;
    const hasWayBack = !!onGoBack && (canGoBack ? canGoBack() : true);
    return (
      <View testID="ErrorBoundary" style={styles.container}>
        <UIText size="UI16" weight="medium" style={styles.title} accessibilityRole="alert">
          {trans('common.screenErrorTitle')}
        </UIText>
        <View style={styles.buttons}>
          {hasWayBack ? (
            <Button
              testID="ErrorBoundary.back"
              text={trans('common.screenErrorBack')}
              onPress={onGoBack}
              size="s"
            />
          ) : null}
          <Button
            testID="ErrorBoundary.retry"
            text={trans('common.screenErrorRetry')}
            onPress={this.retry}
            size="s"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.WHITE,
  },
  title: { textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
});
