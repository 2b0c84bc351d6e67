import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../app/navigationRef';
import { AppColors } from '../app/theme';
import { PageStatusBar } from '../platform/statusBar';
import { EmbeddedWebView } from '../platform/webView';
import { WEB_SITE_ROOT } from '../Utils/config';
import { isClubSiteUrl } from '../Utils/urlRules';
import { Loader } from '../Widget/Loader';
import { LoadFailed } from '../Widget/LoadFailed';
import { TextWidget } from '../Widget/TextWidget';
import BackArrow from '../../assets/icons/backArrowIcon.svg';
import { launchUrl } from './page/launchUrl';

/** The club's news page on its own web site. */
export const NEWS_URL = new URL('latest-news/', WEB_SITE_ROOT).toString();

/** Shown in place of a news page that did not come (no answer, an error, another site's page). */
export const NEWS_PAGE_FAILED = 'The page could not be loaded';

/** Only the club's own site loads inside the page. */
const onClubSite = (url: string) => isClubSiteUrl(url, WEB_SITE_ROOT);

/**
 * "LATEST NEWS": the club's news page in the embedded web view, behind the busy overlay while it
 * loads; a page that does not come gives way to a message and a retry under the top bar's Back.
 */
export function NewsScreen() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A new web view for each try.
  const [attempt, setAttempt] = useState(0);
  const fail = () => {
    setLoading(false);
    setFailed(true);
  };
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <PageStatusBar icons="light" />
      <View style={[styles.topBar, { paddingTop: insets.top, height: 50 + insets.top }]}>
        <Pressable
          style={styles.side}
          onPress={() => navigation().pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <BackArrow width={20} height={20} color={AppColors.accent} />
          <TextWidget text="Back" variant="bodySemi" color={AppColors.accent} />
        </Pressable>
        <TextWidget text="LATEST NEWS" variant="mediumSemi" color={AppColors.white} />
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        {failed ? (
          <LoadFailed
            message={NEWS_PAGE_FAILED}
            onRetry={() => {
              setFailed(false);
              setLoading(true);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <EmbeddedWebView
            key={attempt}
            uri={NEWS_URL}
            hidden={loading}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onLoadError={fail}
            onPageError={fail}
            allowInside={onClubSite}
            onOpenOutside={(url) => void launchUrl(url)}
            testID="news-web-view"
          />
        )}
        {loading ? <Loader /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: {
    backgroundColor: AppColors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { flexDirection: 'row', alignItems: 'center', width: 80 },
  body: { flex: 1 },
});
