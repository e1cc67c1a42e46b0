/**
 * Lets the toolkit's style rules, and the page styles the app adds, collect
 * while nothing of the app is on screen, and reach the page together with
 * its first screen.
 */
export type HoldPageStyles = () => void;

/** The held rules and styles reach the page (once; later ones go at once). */
export type ReleasePageStyles = () => void;

/**
 * Adds a style element with this CSS to the page, now or with the held
 * rules; one with an id is added once (an element of that id already there,
 * or waiting, is kept).
 */
export type AddPageStyle = (css: string, id?: string) => void;
