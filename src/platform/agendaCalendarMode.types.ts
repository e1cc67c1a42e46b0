/** Run by the agenda calendar before it draws; the same on every platform. */
export type PreferStripCalendar = () => void;

/**
 * Given the drawn calendar (its host view), keeps its month headers
 * understandable by the platform's screen readers; returns the clean-up.
 */
export type LabelCalendarHeaders = (calendar: unknown) => () => void;
