import { type ReactElement, type ReactNode, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import type { PagedListKey } from '../../ViewModels/paging';
import { Loader } from '../../Widget/Loader';
import { LoadFailed } from '../../Widget/LoadFailed';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import IconNotFound from '../../../assets/images/iconNotFound.svg';

/** How many cards a list mounts at first and per batch, and how many screens it keeps around. */
const LIST_WINDOW = { initialNumToRender: 3, maxToRenderPerBatch: 4, windowSize: 5 } as const;

export interface TripListPageProps<Item> {
  sourceKey: PagedListKey;
  heading: string;
  emptyTitle: string;
  emptyText: string;
  /** Height units above the empty state's picture. */
  emptyGap: number;
  /** The list's items from the model (none: the empty state). */
  items: (model: ReadonlyModel) => readonly Item[] | undefined;
  /** The list's first page, loaded each time the list is shown. */
  load: (model: ReadonlyModel) => Promise<void>;
  renderItem: (item: Item) => ReactElement;
  /** Under the heading when there are items, under the empty state when there are none. */
  action?: ReactNode;
  testID: string;
}

/**
 * One list of the My Trips page: page 1 is loaded each time it is shown (the inline busy overlay
 * while any list loads), pull down reloads it, pull up at the end asks for the next page.
 */
export function TripListPage<Item>(props: TripListPageProps<Item>) {
  const { load } = props;
  usePage({
    ready: () => mainViewModel().showListLoading(),
    afterFirstFrame: () => void load(mainViewModel()),
  });
  const model = useMainViewModel();
  const items = props.items(model);
  const renderItem = props.renderItem;
  const render = useCallback(({ item }: { item: Item }) => renderItem(item), [renderItem]);

  if (model.isLoading) {
    return (
      <View style={styles.page} testID={props.testID}>
        <Loader />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <TextWidget
        text={props.heading}
        fontFamily={FontFamilies.bold}
        fontWeight="700"
        fontSize={16}
        color={AppColors.dark}
      />
      {items && items.length > 0 && props.action ? (
        <View style={styles.action}>{props.action}</View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID={props.testID}>
      <ViewAllLoader sourceKey={props.sourceKey} enablePullUp>
        {(scroll) => (
          <FlatList
            {...scroll}
            style={styles.list}
            data={items ?? []}
            keyExtractor={(_item, index) => String(index)}
            renderItem={render}
            ListHeaderComponent={header}
            ListEmptyComponent={
              model.tripListFailed[props.sourceKey] === true ? (
                <LoadFailed onRetry={() => void load(mainViewModel())} />
              ) : (
                <EmptyState
                  gap={props.emptyGap}
                  title={props.emptyTitle}
                  text={props.emptyText}
                  action={props.action}
                />
              )
            }
            {...LIST_WINDOW}
          />
        )}
      </ViewAllLoader>
    </View>
  );
}

function EmptyState({
  gap,
  title,
  text,
  action,
}: {
  gap: number;
  title: string;
  text: string;
  action: ReactNode;
}) {
  const { heightUnit } = ScreenUnits;
  return (
    <View style={[styles.empty, { paddingTop: gap * heightUnit }]} testID="my-trips-empty">
      <IconNotFound width={160} height={140} />
      <View style={{ height: 3 * heightUnit }} />
      <TextWidget
        text={title}
        fontFamily={FontFamilies.bold}
        fontWeight="600"
        fontSize={20}
        color={AppColors.dark}
        textAlign="center"
      />
      <View style={{ height: 2 * heightUnit }} />
      <View style={styles.emptyText}>
        <TextWidget
          text={text}
          fontFamily={FontFamilies.regular}
          fontWeight="400"
          fontSize={14}
          color={AppColors.dark}
          textAlign="center"
        />
      </View>
      <View style={{ height: Spacing.xl }} />
      {action ? <View style={styles.emptyAction}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.pageGrey },
  list: { flex: 1 },
  header: { paddingTop: Spacing.md, paddingHorizontal: 12, gap: Spacing.md },
  action: { marginHorizontal: -4 },
  empty: { alignItems: 'center', paddingBottom: Spacing.xl },
  emptyText: { paddingHorizontal: 50 },
  emptyAction: { alignSelf: 'stretch', paddingHorizontal: Spacing.sm },
});
