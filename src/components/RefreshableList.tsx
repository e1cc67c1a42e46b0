/*
 * Wraps FlatList with pull-to-refresh, choosing the implementation by platform. On the phone the
 * refresh props go to a RefreshControl; on the web a wrapping view tracks the drag itself. There,
 * the list's scroll offset decides whether a drag may start, the distance pulled drives the hint
 * above the list, and the release decides whether onRefresh runs.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, View } from 'react-native';
import type {
  FlatListProps,
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { Color } from '@/theme/theme';

import { AppText } from './AppText';

/** How far a pull must go (in points) before releasing it refreshes. */
export const PULL_DISTANCE = 70;

/**
 * refreshControl is left out because this component supplies it; refreshing and onRefresh become
 * required.
 */
export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A virtualised list refreshed by pulling it down. The phone uses the
 * platform's pull-to-refresh; the web, which has none, gets the same
 * gesture: a touch or pointer drag down from the top of the list.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>): ReactElement {
  // The refresh props are taken out of rest, so on the phone FlatList gets them only through its
  // RefreshControl.
  const { refreshing, onRefresh, onScroll, ...rest } = props;
  if (Platform.OS !== 'web') {
    return (
      <FlatList
        {...rest}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  }
  return <WebPullList {...props} />;
}

function WebPullList<T>({ refreshing, onRefresh, onScroll, ...rest }: RefreshableListProps<T>) {
  // The offset and the start point are refs because changing them need not redraw; pull is state
  // because the hint depends on it.
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const pageY = (event: GestureResponderEvent | PointerLikeEvent): number =>
    'nativeEvent' in event ? (event.nativeEvent.pageY ?? 0) : 0;

  // A drag counts only if it starts at the top with no refresh running; otherwise start stays null
  // and move ignores the whole gesture.
  const begin = (y: number) => {
    start.current = offset.current <= 0 && !refreshing ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Dragging above the starting point counts as 0, never as a negative pull.
    setPull(Math.max(0, y - start.current));
  };
  // Starting at 100 and releasing at 180 gives a pull of 80, which reaches 70 and refreshes;
  // releasing at 150 gives 50 and only resets.
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= PULL_DISTANCE && !refreshing) onRefresh();
  };

  // The hint is kept between 40 and 90 high: a pull of 5 gives 40, one of 120 gives 90.
  return (
    <View
      style={{ flex: 1 }}
      onTouchStart={(e) => begin(pageY(e))}
      onTouchMove={(e) => move(pageY(e))}
      onTouchEnd={end}
      // Mouse and pen drags (desktop browsers, tests) report pointer events.
      {...({
        onPointerDown: (e: PointerLikeEvent) => {
          // Touches already arrive through the touch handlers above, so they are skipped here to
          // avoid handling one gesture twice.
          if (e.nativeEvent.pointerType !== 'touch') begin(pageY(e));
        },
        onPointerMove: (e: PointerLikeEvent) => {
          if (e.nativeEvent.pointerType !== 'touch') move(pageY(e));
        },
        onPointerUp: (e: PointerLikeEvent) => {
          if (e.nativeEvent.pointerType !== 'touch') end();
        },
      } as object)}
    >
      {refreshing || pull > 0 ? (
        <View
          style={{
            alignItems: 'center',
            paddingVertical: 8,
            height: Math.max(40, Math.min(pull, 90)),
          }}
        >
          {refreshing ? (
            <ActivityIndicator color={Color.Primary} accessibilityLabel="Actualizando" />
          ) : (
            <AppText style={{ color: Color.gray }}>
              {pull >= PULL_DISTANCE ? 'Suelta para actualizar' : 'Desliza para actualizar'}
            </AppText>
          )}
        </View>
      ) : null}
      <FlatList
        {...rest}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Recorded before the caller's handler runs, so begin knows whether the list is at its
          // top.
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      />
    </View>
  );
}

interface PointerLikeEvent {
  nativeEvent: { pageY?: number; pointerType?: string };
}
