/** Which key presses a control drawn with `role`, beyond what the platform already handles. */
export type ActivationKey = 'Enter' | 'Space';

/**
 * Keys that react-native-web leaves unanswered on its pressables: Enter on
 * a link of the app's own (it expects the browser to follow an address, and
 * there is none), Space on the controls that toggle or choose (radio
 * buttons, tick boxes, switches, tabs, options), which it answers only on
 * buttons.
 */
export function activationKeyFor(
  role: string | null,
  hasAddress: boolean,
): ActivationKey | undefined {
  if (role === null || hasAddress) return undefined;
  if (role === 'link') return 'Enter';
  if (
    ['radio', 'checkbox', 'switch', 'tab', 'option', 'menuitemradio', 'menuitemcheckbox'].includes(
      role,
    )
  )
    return 'Space';
  return undefined;
}
