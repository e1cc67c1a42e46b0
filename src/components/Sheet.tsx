import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, padding } from '../theme/theme';

export interface SheetProps {
  /** Shown while true; the sheet reports every way it is closed through `onClose`. */
  open: boolean;
  onClose: () => void;
  /** Screen-reader name of the sheet. */
  title: string;
  /** Heights the sheet rests at, e.g. ['90%']; the last one is where it opens. */
  snapPoints?: (string | number)[];
  /** Scrolls its content (long forms, lists). */
  scrollable?: boolean;
  /** Drawn under the content, outside the scrolling area. */
  footer?: ReactNode;
  children?: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * The drag handle is a pointer and touch affordance only: screen readers get
 * the sheet's dialog (and its close paths), not a slider without a value.
 */
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's surface: a plain view (the library's own one reads as a slider). */
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

/**
 * A bottom sheet drawn in the portal layer above the tabs. Its content is
 * mounted only while it is open, so a closed sheet keeps no state.
 */
export function Sheet({
  open,
  onClose,
  title,
  snapPoints = ['90%'],
  scrollable = false,
  footer,
  children,
}: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const shown = useRef(false);

  useEffect(() => {
    if (open && !shown.current) {
      shown.current = true;
      ref.current?.present();
    } else if (!open && shown.current) {
      shown.current = false;
      ref.current?.dismiss();
    }
  }, [open]);

  const onDismiss = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    onClose();
  }, [onClose]);

  const Body = scrollable ? BottomSheetScrollView : BottomSheetView;
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      index={snapPoints.length - 1}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      handleComponent={Handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      onDismiss={onDismiss}
      backgroundComponent={Background}
    >
      {open ? (
        <View role="dialog" aria-modal aria-label={title} style={{ flex: 1 }}>
          <Body
            style={{ flex: 1 }}
            contentContainerStyle={scrollable ? { paddingHorizontal: padding.md } : undefined}
            keyboardShouldPersistTaps="handled"
          >
            {scrollable ? (
              children
            ) : (
              <View style={{ flex: 1, paddingHorizontal: padding.md }}>{children}</View>
            )}
          </Body>
          {footer}
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: Color.backgroundColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
