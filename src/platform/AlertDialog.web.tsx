/*
 * Shows one alert request as a modal dialog in the browser and sees that it is answered at most
 * once. A press on a button, or Escape when there is a cancel button, goes through the same answer
 * step, which dismisses the request from the queue and then runs that button's handler. On mount
 * the effect moves the keyboard focus into the dialog and starts listening for keys; on unmount it
 * stops listening and has the focus returned. The answered mark and the key handler stay those of
 * the first render, so a new request needs a new mount.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Color } from '@/theme/theme';

import { alertQueue } from './alertQueue';
import type { AlertButton, AlertRequest } from './alertTypes';
import { returnFocusToScreen, trackScreenFocus } from './screenFocus';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

function buttonsOf(request: AlertRequest): AlertButton[] {
  // A missing list and an empty one both give the single OK button, so the dialog can be answered
  // even when the caller named no buttons.
  return request.buttons && request.buttons.length > 0 ? request.buttons : DEFAULT_BUTTONS;
}

/** The browser's alert: a modal dialog with the title, the message and the buttons in order. */
export function AlertDialog({ request }: { request: AlertRequest }) {
  const buttons = buttonsOf(request);
  const firstButton = useRef<View>(null);
  // A ref rather than state, because it changes at once: on a quick double click the second press
  // already finds it true and returns, before any new render.
  const answered = useRef(false);
  // With reduced motion the dialog appears at once, without fading in.
  const reduced =
    typeof window !== 'undefined' &&
    window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

  const answer = (button: AlertButton | undefined) => {
    if (answered.current) return;
    answered.current = true;
    // The dismissal comes before the button's handler, so a handler that throws has not kept the
    // request from being dismissed.
    alertQueue.dismiss(request);
    button?.onPress?.();
  };

  useEffect(() => {
    const node = firstButton.current as unknown as { focus?: () => void } | null;
    trackScreenFocus();
    node?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Escape counts as pressing the first button styled 'cancel', its handler included. With
      // only the default OK button nothing matches, and the dialog stays until the button is
      // pressed.
      const cancel = buttons.find((b) => b.style === 'cancel');
      if (cancel) answer(cancel);
    };
    // Where the window takes no listeners the effect ends here with no cleanup, so the focus is
    // not handed back on unmount either.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // The modal layer gives the focus back to what had it; when that is
      // gone too (the screen was left meanwhile), the screen's latest control.
      setTimeout(returnFocusToScreen, 0);
    };
    // One dialog per request: it is remounted for the next alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Modal
      // react-native-web draws the modal layer itself as a dialog: it takes the alert's title too.
      aria-label={request.title}
      transparent
      visible
      animationType={reduced ? 'none' : 'fade'}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View
          accessible
          role="alertdialog"
          aria-modal
          accessibilityLabel={request.title}
          style={styles.dialog}
        >
          <AppText style={styles.title}>{request.title}</AppText>
          {request.message ? <AppText style={styles.message}>{request.message}</AppText> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                accessibilityLabel={button.text ?? 'OK'}
                onPress={() => answer(button)}
                style={styles.button}
              >
                <AppText
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes the width inside the backdrop's padding, up to 340: a window 360 wide leaves
 * 360 - 2 × 24 = 312, one 1000 wide shows the full 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Color.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Color.dialogBackground,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, color: Color.dialogTitle, fontFamily: 'Roboto-Medium', marginBottom: 12 },
  message: { fontSize: 15, color: Color.dialogText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: {
    color: Color.Primary,
    fontSize: 14,
    fontFamily: 'Roboto-Medium',
    textTransform: 'uppercase',
  },
  cancelText: { color: Color.textAndIcon },
  destructiveText: { color: Color.Danger },
});
