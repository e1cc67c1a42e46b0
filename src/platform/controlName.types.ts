/**
 * The accessible name of a control that shows several texts (a title and a
 * line under it, a label and the chosen value), given those texts in the
 * order they are drawn. Undefined means: named by its content.
 */
export type ControlName = (...texts: (string | null | undefined | false)[]) => string | undefined;
