import { forwardRef, useCallback, useImperativeHandle } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useDismissOnBack } from '@/platform/dismissOnBack';
import { modalContentProps } from '@/platform/modalDialog';
import { useReducedMotion } from '@/platform/reducedMotion';
import { WebView } from '@/platform/WebView';
import { Color } from '@/theme/theme';

import { AppText } from './AppText';
import { ButtonGeneral } from './ButtonGeneral';
import { ErrorBoundary } from './ErrorBoundary';
import { Icon } from './Icon';
import { useGoHome } from './useGoHome';
import { useWebViewModal } from './useWebViewModal';
import { displayedHost } from './webViewAddress';

/** The owner's handle on the sheet. */
export interface WebViewModalHandle {
  open: () => void;
  close: () => void;
}

export interface WebViewModalProps {
  /** The address to load; set it before opening. */
  urlView: string;
  /** Kept for the owners that pass it; the sheet does not read it. */
  downloading?: boolean;
  /** Runs once after each close, whatever closed the sheet. */
  onClosed?: () => void;
}

/**
 * The in-app browser: a bottom sheet with a small browser header, a progress
 * bar and the web view; for documents, a footer to share or download the PDF.
 * Every close runs the owner's `onClosed` and what the signed-in root asks
 * of every close (marking the payment page closed, completing a membership).
 */
export const WebViewModal = forwardRef<WebViewModalHandle, WebViewModalProps>(function WebViewModal(
  { urlView, onClosed },
  ref,
) {
  const { width, height } = useWindowDimensions();
  const modal = useWebViewModal(urlView, onClosed);
  const { state } = modal;
  const goHome = useGoHome();
  const { closeSheet } = modal;
  const home = useCallback(() => {
    closeSheet();
    goHome();
  }, [closeSheet, goHome]);
  useImperativeHandle(ref, () => ({ open: modal.openSheet, close: modal.closeSheet }), [
    modal.openSheet,
    modal.closeSheet,
  ]);

  // Escape closes it in the browser. It is no history entry of its own: the
  // page inside shares the browser's history, so its back steps through it.
  useDismissOnBack(state.visible, modal.closeSheet);
  const reduced = useReducedMotion();

  const sheetHeight = height - (Platform.OS === 'ios' ? 80 : 30);
  const hostColor = state.secure ? Color.secureHost : Color.plainHost;
  const barShift = modal.progress.interpolate({
    inputRange: [0, 0.2, 0.5, 1, 2],
    outputRange: [-width, -width + 80, -width + 220, 0, 0],
  });
  const barOpacity = modal.progress.interpolate({
    inputRange: [0, 0.1, 1, 2],
    outputRange: [0, 1, 1, 0],
  });

  return (
    <Modal
      visible={state.visible}
      transparent
      animationType={reduced ? 'none' : 'slide'}
      // Neither a tap outside nor a drag closes the sheet; the system's back does.
      onRequestClose={modal.closeSheet}
      testID="webview-sheet"
      // The web's modal layer is a dialog of its own: it carries the name too.
      {...{ 'aria-label': 'Navegador' }}
    >
      <View style={styles.modal}>
        <View {...modalContentProps('Navegador')} style={[styles.sheet, { height: sheetHeight }]}>
          {/* A render error stays in the sheet, whose close still works from the failure view. */}
          <ErrorBoundary where="Navegador" onHome={home}>
            <View style={styles.header}>
              <Animated.View
                pointerEvents="none"
                testID="webview-progress"
                style={[
                  styles.progress,
                  { width, opacity: barOpacity, transform: [{ translateX: barShift }] },
                ]}
              />
              <Pressable
                role="button"
                accessibilityLabel="Cerrar"
                onPress={modal.closeSheet}
                style={styles.control}
              >
                <Icon name="close" size={24} color={Color.textDark} />
              </Pressable>
              <View
                accessible
                role="img"
                accessibilityLabel="Atrás"
                accessibilityState={{ disabled: !state.canGoBack }}
                style={[styles.control, { opacity: state.canGoBack ? 1 : 0.2 }]}
              >
                <Icon name="arrow-left" size={22} color={Color.textDark} />
              </View>
              <View style={styles.address}>
                {state.secure ? (
                  <View accessible role="img" accessibilityLabel="Conexión segura">
                    <Icon name="lock" size={14} color={Color.secureHost} />
                  </View>
                ) : null}
                <AppText
                  numberOfLines={1}
                  testID="webview-host"
                  style={[styles.host, { color: hostColor }]}
                >
                  {displayedHost(state.host)}
                </AppText>
              </View>
              <Pressable
                role="button"
                accessibilityLabel="Recargar"
                onPress={modal.reload}
                style={styles.control}
              >
                <Icon name="reload" size={22} color={Color.textDark} />
              </Pressable>
              <View style={styles.control}>
                <Icon name="dots-vertical" size={22} color={Color.textDark} />
              </View>
            </View>
            {state.visible ? (
              <WebView
                key={state.opening}
                ref={modal.web}
                url={urlView}
                accessibilityLabel="Página"
                testID="webview-modal-page"
                style={styles.page}
                incognito
                startInLoadingState
                showsVerticalScrollIndicator={false}
                allowsFullscreenVideo
                allowsInlineMediaPlayback
                onLoadStart={() => modal.handleLoad('start')}
                onLoadProgress={() => modal.handleLoad('progress')}
                onLoadEnd={() => modal.handleLoad('end')}
                onError={modal.closeSheet}
                onNavigationChange={modal.handleNavigation}
                onMessage={modal.handleMessage}
              />
            ) : (
              <View style={styles.page} />
            )}
            {state.documentMode ? (
              <View style={styles.footer}>
                {state.sharing ? (
                  <ActivityIndicator
                    size="large"
                    color={Color.Primary}
                    accessibilityLabel="Descargando"
                  />
                ) : null}
                <ButtonGeneral
                  type="outline"
                  text="Compartir PDF"
                  onPress={() => void modal.sharePdf()}
                />
                <ButtonGeneral type="outline" text="Descargar PDF" onPress={modal.downloadPdf} />
              </View>
            ) : null}
          </ErrorBoundary>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end', backgroundColor: Color.dialogBackdrop },
  sheet: {
    backgroundColor: Color.cardBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.divider,
    overflow: 'hidden',
  },
  progress: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Color.progressTrack,
  },
  control: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  host: { marginLeft: 4, fontSize: 14, flexShrink: 1 },
  page: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: Color.cardBackground },
});
