import type { LabelCalendarHeaders, PreferStripCalendar } from './agendaCalendarMode.types';

/**
 * On the phone the agenda calendar follows the platform's screen-reader
 * state (with a screen reader on it shows its month form): nothing to set.
 */
export const preferStripCalendar: PreferStripCalendar = () => undefined;

/** The phone's screen readers move between months on the header's adjust gestures. */
export const labelCalendarHeaders: LabelCalendarHeaders = () => () => undefined;
