import type { Key, ReactElement, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/**
 * What a plain view takes: the view's own props without a reference, layout
 * callback or responder (those need the toolkit's view), and a key for a
 * place in a list.
 */
export type PlainViewProps = Omit<
  ViewProps,
  | 'children'
  | 'onLayout'
  | 'onMoveShouldSetResponder'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderEnd'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderReject'
  | 'onResponderRelease'
  | 'onResponderStart'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
  | 'onStartShouldSetResponder'
  | 'onStartShouldSetResponderCapture'
> & { key?: Key };

/** Draws a view that holds and lays out its children, and nothing more. */
export type ViewElement = (props: PlainViewProps, ...children: ReactNode[]) => ReactElement;
