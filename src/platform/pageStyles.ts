import type { AddPageStyle, HoldPageStyles, ReleasePageStyles } from './pageStyles.types';

/** The phone has no page styles: nothing to hold. */
export const holdPageStyles: HoldPageStyles = () => undefined;

export const releasePageStyles: ReleasePageStyles = () => undefined;

export const addPageStyle: AddPageStyle = () => undefined;
