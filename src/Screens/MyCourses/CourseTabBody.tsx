import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { LoadFailed as ListLoadFailed } from '../../Widget/LoadFailed';
import { TextWidget } from '../../Widget/TextWidget';
import CourseNotFound from '../../../assets/images/courseNotFound.svg';

/** The picture, title and message of a page with nothing to show. */
export function EmptyState({
  title,
  message,
  picture = <CourseNotFound width={160} height={140} />,
  testID,
}: {
  title: string;
  message: string;
  picture?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      {picture}
      <TextWidget text={title} variant="titleBold" color={AppColors.dark} textAlign="center" />
      <TextWidget text={message} variant="body" color={AppColors.dark} textAlign="center" />
    </View>
  );
}

/** A page or tab whose first load did not come: the error and a retry; what was shown stays. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return <ListLoadFailed onRetry={onRetry} style={styles.empty} testID={testID ?? 'load-failed'} />;
}

/** The accent spinner in the middle of a page or tab. */
export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.accent} size="large" testID={testID ?? 'page-spinner'} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 40,
    gap: 12,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
