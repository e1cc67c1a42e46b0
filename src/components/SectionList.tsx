import { Fragment, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { viewElement } from '@/platform/viewElement';
import { Color, Theme, fonts } from '@/theme/theme';

import { AppText } from './AppText';
import { ListEmpty } from './ListEmpty';
import { Loading } from './Loading';

/** Any record; its `id` (when it has one) keys it. */
export interface SectionItem {
  id?: string | number;
}

export interface SectionListProps<T extends SectionItem> {
  title?: string;
  btnTitle?: string;
  btnOnPress?: () => void;
  items?: readonly T[] | null;
  renderItem: (item: T, index: number) => ReactElement | null;
  horizontal?: boolean;
  isLoading?: boolean;
  /** A container to lay the items into instead of a scrolling list. */
  ContainerComponet?: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  conatinerComponentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * The least height of what shows under the title (the spinner, the empty
   * state or the row): sized like the cards, the block keeps its height when
   * the answer replaces the spinner.
   */
  bodyMinHeight?: number;
}

function keyOf(item: SectionItem, index: number): string {
  return item.id !== undefined && item.id !== null ? String(item.id) : `index-${index}`;
}

/** A titled block of items: loading, laid into a container, or laid out whole in a row or a column. */
export function SectionList<T extends SectionItem>({
  title,
  btnTitle,
  btnOnPress,
  items,
  renderItem,
  horizontal = false,
  isLoading = false,
  ContainerComponet,
  conatinerComponentStyle,
  style,
  bodyMinHeight,
}: SectionListProps<T>) {
  const [data, setData] = useState<readonly T[]>(Array.isArray(items) ? items : []);
  const [givenItems, setGivenItems] = useState(items);
  if (items !== givenItems) {
    setGivenItems(items);
    setData(Array.isArray(items) ? items : []);
  }

  const isHorizontal = horizontal && data.length > 0;

  let body: ReactNode;
  if (isLoading) {
    body = <Loading title="Cargando datos..." />;
  } else if (isHorizontal) {
    // A row of a few cards: laid out at once, no virtualised list (whose
    // cells are measured one by one after they are drawn).
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowItems}
      >
        {data.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
        ))}
      </ScrollView>
    );
  } else if (ContainerComponet) {
    body = (
      <ContainerComponet style={[styles.container, conatinerComponentStyle]}>
        {data.map((item, index) => (
          <View key={keyOf(item, index)}>{renderItem(item, index)}</View>
        ))}
      </ContainerComponet>
    );
  } else if (horizontal) {
    body = <ListEmpty style={styles.fullWidth} />;
  } else if (data.length === 0) {
    body = <ListEmpty style={styles.fullWidth} />;
  } else {
    // A column of a few items, laid out at once like the row.
    body = viewElement(
      { style: styles.columnItems },
      data.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      )),
    );
  }

  const header = title
    ? viewElement(
        { style: styles.header },
        <AppText role="heading" style={[Theme.h4, Theme.medium, styles.title]}>
          {title}
        </AppText>,
        btnTitle ? (
          <Pressable
            role="button"
            accessibilityLabel={btnTitle}
            onPress={btnOnPress}
            style={Theme.addNewBtn}
          >
            <AppText style={styles.button}>{btnTitle}</AppText>
          </Pressable>
        ) : null,
      )
    : null;
  return viewElement(
    { style: [styles.block, style] },
    header,
    bodyMinHeight === undefined
      ? body
      : viewElement({ style: [styles.body, { minHeight: bodyMinHeight }] }, body),
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { color: Color.DarkBlue, fontFamily: fonts.primaryMedium },
  button: { color: Color.Primary, fontFamily: fonts.primaryMedium },
  container: { padding: 3, overflow: 'hidden' },
  fullWidth: { width: '100%' },
  body: { justifyContent: 'center' },
  // The space between items is the container's gap, not a view between each two.
  rowItems: { columnGap: 10 },
  columnItems: { rowGap: 10 },
});
