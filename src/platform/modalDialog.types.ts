import type { ViewProps } from 'react-native';

/** The props of a modal's content view, so that exactly one element is the named dialog. */
export type ModalContentProps = (name: string | undefined) => ViewProps;
