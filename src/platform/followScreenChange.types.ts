/** What a navigation step did to the screen on top (see app/screenChange.ts). */
export type ScreenChange = 'none' | 'opened' | 'returned';

/**
 * The keyboard's focus follows a change of the screen on top: an opened
 * screen takes it on its first control, a screen shown again gives it back
 * to the control that led away from it. Focus the patient put somewhere
 * that is still on screen stays there. 'none' only starts watching the
 * page (call it once the first screen is shown).
 */
export type FollowScreenChange = (change: ScreenChange) => void;
