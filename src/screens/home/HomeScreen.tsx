/**
 * The home tab: greeting and current unit, the unit's banner, the points and wallet card, the
 * announcement strip, the server's service menu and content sections, and a footer. Everything
 * comes from two signed requests sent together (the first pair, with a stored user, already sent by
 * the start-up: homeRequests.ts); only the newest load cycle of the mounted screen may write its
 * answers.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ApiResponse } from '@/api/rest';
import { currentScene, push, reset } from '@/app/router';
import { appVersionName } from '@/components/appVersion';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { FontAwesome } from '@/components/icons';
import { OfflineBanner, pickRecord } from '@/components/status';
import { settings } from '@/config';
import { t } from '@/i18n';
import { images } from '@/images';
import { analytics as analyticsService, type AnalyticsApi } from '@/platform/analytics';
import { push as pushService } from '@/platform/push';

import { getTempUnitIdRedux } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import {
  isFlagOn,
  type ContentSection,
  type HomeContent,
  type WalletPointRecord,
} from '@/types/home';

import { HomeCard } from './HomeCard';
import { HomeMenu } from './HomeMenu';
import { homeStyles } from './homeStyles';
import { useHomePushHandling } from './homePushHandling';
import { homeGet, unitKey } from './homeRequests';
import {
  AdCarouselSection,
  BannerEnd,
  BannerHeading,
  BannerListSection,
  BannerTile,
  bannerItems,
  FeedRowSection,
  MerchantRowSection,
} from './sections';

// Typed by the interface, whose event parameters are optional.
const analytics: AnalyticsApi = analyticsService;

export const RETRY_TEXT = 'Please Load Again';
export const POWERED_TEXT = 'Powered By Quendal';
export const HOME_TOPICS = ['news', 'story'] as const;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A section's type. It is compared as a number, not by value like the flags: the text "3" is no
 * type, and its section shows nothing.
 */
export function sectionType(type: unknown): number {
  return typeof type === 'number' ? type : NaN;
}

/** The shop home reads its sections' type by value ("2" counts as 2), as it always has. */
function sectionTypeByValue(type: unknown): number {
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && /^\s*\d+\s*$/.test(type)) return Number(type);
  return NaN;
}

/**
 * The home content as the screen needs it: `data` must be a record, and its `menu` and `content`,
 * when present, lists. Anything else is no usable answer (undefined): the error view shows.
 */
export function readHomeContent(body: unknown): HomeContent | undefined {
  const data = pickRecord(body);
  if (!data) return undefined;
  for (const list of ['menu', 'content'] as const) {
    const value = data[list];
    if (value !== undefined && value !== null && !Array.isArray(value)) return undefined;
  }
  return data as HomeContent;
}

/** The card's record: the answer's `data` when it is a record, else an empty card. */
export function readWalletPoint(body: unknown): WalletPointRecord | null {
  return (pickRecord(body) as WalletPointRecord | undefined) ?? null;
}

/** One row of the home list: the list draws only the rows near the screen. */
type HomeRow = { key: string; render: () => React.ReactElement | null };

/**
 * The content sections as rows of the home list, in their order. A banner column gives one row
 * per banner (with its heading and divider), so a long column too is drawn only near the screen.
 */
export function sectionRows(content: unknown): HomeRow[] {
  if (!Array.isArray(content)) return [];
  const rows: HomeRow[] = [];
  content.forEach((raw: unknown, i) => {
    if (!isRecord(raw)) return;
    const section = raw as ContentSection;
    const key = `section-${i}`;
    switch (sectionType(section.type)) {
      case 1:
        rows.push({ key, render: () => <AdCarouselSection data={section} /> });
        break;
      case 2:
        rows.push({ key, render: () => <MerchantRowSection data={section} /> });
        break;
      case 3:
        rows.push({ key, render: () => <FeedRowSection item={section} /> });
        break;
      case 4:
        rows.push({ key: `${key}-head`, render: () => <BannerHeading section={section} /> });
        bannerItems(section).forEach((banner, j) =>
          rows.push({
            key: `${key}-banner-${j}`,
            render: () => (
              <View style={styles.bannerRow}>
                <BannerTile banner={banner} first={j === 0} />
              </View>
            ),
          }),
        );
        rows.push({ key: `${key}-end`, render: () => <BannerEnd /> });
        break;
      default:
        break;
    }
  });
  return rows;
}

/**
 * The shop home's sections: one component per section, picked by its type; other types show
 * nothing. The home screen lays its own out as list rows (`sectionRows`).
 */
export function loadContent(content: unknown) {
  if (!Array.isArray(content)) return null;
  return content.map((section: ContentSection, i) => {
    if (!isRecord(section)) return null;
    switch (sectionTypeByValue(section.type)) {
      case 1:
        return <AdCarouselSection key={i} data={section} />;
      case 2:
        return <MerchantRowSection key={i} data={section} />;
      case 3:
        return <FeedRowSection key={i} item={section} />;
      case 4:
        return <BannerListSection key={i} data={section} />;
      default:
        return null;
    }
  });
}

/** The shop home's content sections (`loadContent`) as a component, for the shop's page rows. */
export function ContentSections({ content }: { content: unknown }) {
  return <>{loadContent(content)}</>;
}

export function HomeScreen() {
  const dispatch = useAppDispatch();
  const myUnit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  const lang = useAppSelector((s) => s.changeLang?.lang ?? 'en');
  const tempUnitId = useAppSelector((s) => s.changeTempUnitId?.temp_unit_id ?? null);
  const myProfile = useAppSelector((s) => s.myProfileState?.myProfile ?? null);

  const [dataHome, setDataHome] = useState<HomeContent | null>(null);
  const [dataWalletPoint, setDataWalletPoint] = useState<WalletPointRecord | null>(null);
  const [showAll, setShowAll] = useState(false);
  const [statusError, setStatusError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Only the newest cycle of the mounted screen writes its answers.
  const cycleRef = useRef(0);
  const mountedRef = useRef(true);
  const current = (cycle: number) => mountedRef.current && cycle === cycleRef.current;

  // The latest store values, read by the requests when they are sent.
  const latest = useRef({ myUnit, lang });
  useEffect(() => {
    latest.current = { myUnit, lang };
  }, [myUnit, lang]);

  const loadWalletPoint = useCallback(async (cycle: number) => {
    const user = await getUser();
    if (!user) {
      console.log('HOME wallet: no user record');
      return;
    }
    const unitId = unitKey(latest.current.myUnit?.unit_id) ?? '0';
    const answer = (await homeGet('wallet', { user, unitId, lang: latest.current.lang })) as
      ApiResponse<{ data?: WalletPointRecord }> | undefined;
    if (!current(cycle)) return;
    if (!answer) {
      console.log('HOME wallet: no answer');
      return;
    }
    setDataWalletPoint(readWalletPoint(answer.data));
    setShowAll(true);
  }, []);

  const loadHome = useCallback(async (cycle: number) => {
    const user = await getUser();
    const unitId = unitKey(latest.current.myUnit?.unit_id) ?? '0';
    const answer = user
      ? ((await homeGet('content', { user, unitId, lang: latest.current.lang })) as
          ApiResponse<{ data?: HomeContent }> | undefined)
      : undefined;
    if (!current(cycle)) return;
    // An empty body, invalid JSON (a text), an HTML error page, null or a `data` that is no
    // record all fail to read: the error view with its retry, never an empty home.
    const data = answer && answer.status === 200 ? readHomeContent(answer.data) : undefined;
    if (data) {
      setDataHome(data);
      setShowAll(true);
      setStatusError(false);
    } else {
      setDataHome(null);
      setShowAll(false);
      setStatusError(true);
    }
  }, []);

  const LoadAllData = useCallback(() => {
    const cycle = ++cycleRef.current;
    setDataHome(null);
    setDataWalletPoint(null);
    setShowAll(false);
    void loadWalletPoint(cycle);
    void loadHome(cycle);
    setRefreshing(false);
  }, [loadWalletPoint, loadHome]);

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    setStatusError(false);
    LoadAllData();
  }, [LoadAllData]);

  useHomePushHandling();

  // Mount: a load cycle, analytics, the push topics.
  useEffect(() => {
    mountedRef.current = true;
    // The first load cycle belongs to the mount; the answers arrive later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    LoadAllData();
    void analytics.logEvent('ANALITIC' + (currentScene() ?? ''));
    void analytics.setCurrentScreen('Home', 'HomeScreen');
    for (const topic of HOME_TOPICS) {
      void pushService.subscribeToTopic(topic).catch(() => undefined);
    }
    return () => {
      mountedRef.current = false;
    };
  }, [LoadAllData]);

  // After a unit switch: reload the next time the home gains focus.
  const reloadOnFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!reloadOnFocus.current) return;
      reloadOnFocus.current = false;
      LoadAllData();
    }, [LoadAllData]),
  );

  // Unit switch: once per new unit, remember it and start every tab over on it.
  const resetFor = useRef<string | null | undefined>(undefined);
  const LoadScreen = useCallback(() => {
    if (!myUnit) return;
    const unit = unitKey(myUnit.unit_id);
    if (unit === unitKey(tempUnitId)) return;
    if (resetFor.current === unit) return;
    resetFor.current = unit;
    reloadOnFocus.current = true;
    dispatch(getTempUnitIdRedux(myUnit.unit_id));
    reset('dashboard');
  }, [myUnit, tempUnitId, dispatch]);
  useEffect(LoadScreen, [LoadScreen]);

  const fullName = typeof myProfile?.full_name === 'string' ? myProfile.full_name : null;
  const apartmentName =
    typeof myUnit?.apartment_name === 'string' ? myUnit.apartment_name.slice(0, 25) : '';
  const unitNumber = typeof myUnit?.unit_number === 'string' ? myUnit.unit_number : '';
  const banner =
    myUnit && typeof dataHome?.banner === 'string' && dataHome.banner
      ? dataHome.banner
      : settings.DEFAULT_BANNER;
  const announcement = isRecord(dataHome?.announcement) ? dataHome.announcement : null;
  const showStrip = !!announcement && isFlagOn(announcement.status);
  // Until the content is in, the strip's place stays free, so the menu does not jump down when a
  // strip arrives.
  const stripSpace = !dataHome && !statusError;
  const announcementData = isRecord(announcement?.data) ? announcement.data : null;
  const menu = dataHome ? (Array.isArray(dataHome.menu) ? dataHome.menu : []) : undefined;
  const hasContent = showAll && !!dataHome;
  // The sections are drawn in a render of their own, once the card, the announcement and the menu
  // show the answers: those are what the home is opened for, and the sections below them are most
  // of the drawing. Until then the spinner stands in the sections' place.
  const shownSections = useDeferredValue(hasContent ? (dataHome?.content ?? null) : undefined);

  const onPressStrip = () => {
    const id = announcementData?.announcement_id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      push('announcementContent', { itemId: id });
    }
  };

  // Exactly one of: the error view, the sections, or the spinner while the content is out.
  const bodyRows = (): HomeRow[] => {
    if (statusError) {
      return [
        {
          key: 'error',
          render: () => (
            <View style={styles.errorBox} testID="home-error">
              <Image source={images.error} style={styles.errorPicture} />
              <Pressable
                style={styles.retry}
                onPress={_onRefresh}
                accessibilityRole="button"
                testID="home-retry"
              >
                <Text style={styles.retryText}>{RETRY_TEXT}</Text>
              </Pressable>
            </View>
          ),
        },
      ];
    }
    if (hasContent && shownSections !== undefined) return sectionRows(shownSections);
    return [
      {
        key: 'spinner',
        render: () => (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.tovraDefault}
            testID="home-spinner"
          />
        ),
      },
    ];
  };

  const top = (
    <View>
      <View>
        <Image source={{ uri: banner }} style={homeStyles.grid1} testID="home-banner" />
        <View style={homeStyles.grid2}>
          <HomeCard
            dataWalletPoint={dataWalletPoint ?? {}}
            onPressPoint={() => push('point', { title: t('tovra_point') })}
          />
        </View>
      </View>
      {showStrip ? (
        <Pressable
          style={[styles.strip, styles.stripHit]}
          onPress={onPressStrip}
          accessibilityRole="button"
          testID="home-announcement"
        >
          <View style={homeStyles.grid3}>
            <FontAwesome name="bullhorn" size={16} color={colors.tovraDefault} />
            <Text style={styles.stripText} numberOfLines={1}>
              {typeof announcementData?.title === 'string' ? announcementData.title : ''}
            </Text>
            <FontAwesome name="angle-right" size={18} color={colors.tovraDefault} />
          </View>
        </Pressable>
      ) : stripSpace ? (
        <View style={[styles.strip, styles.stripSpace]} />
      ) : null}
      {!statusError ? (
        <View style={showStrip || stripSpace ? null : styles.menuLow}>
          <HomeMenu dataHomeMenu={menu} />
          <View style={homeStyles.grid4} />
        </View>
      ) : null}
    </View>
  );

  const footer = showAll ? (
    <View style={homeStyles.grid5} testID="home-footer">
      <Text style={styles.footer}>{'version ' + appVersionName()}</Text>
      <Text style={styles.footer}>{POWERED_TEXT}</Text>
    </View>
  ) : null;

  return (
    <View style={homeStyles.container} testID="home-screen">
      <StatusBar
        backgroundColor="#443072"
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}
      />
      <OfflineBanner />
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Image source={images.logo_white} style={styles.logo} />
          <View style={styles.greeting}>
            <Text style={styles.hai}>Hai,</Text>
            <Text style={styles.name} numberOfLines={1} testID="home-name">
              {fullName !== null ? fullName.slice(0, 15) : '...'}
            </Text>
          </View>
        </View>
        <Pressable
          style={styles.headerRight}
          onPress={() => push('residentView')}
          accessibilityRole="button"
          testID="home-unit"
        >
          <View style={styles.unitText}>
            <Text style={styles.apartment} numberOfLines={1}>
              {apartmentName}
            </Text>
            <Text style={styles.unitNumber} numberOfLines={1}>
              {unitNumber}
            </Text>
          </View>
          <FontAwesome name="map-marker" size={22} color={colors.white} />
        </Pressable>
      </View>
      <FlatList
        testID="home-scroll"
        data={bodyRows()}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => item.render()}
        ListHeaderComponent={top}
        ListFooterComponent={footer}
        initialNumToRender={10}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.tovraDefault,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 36, height: 36, resizeMode: 'contain' },
  greeting: { marginLeft: 8, flexShrink: 1 },
  hai: { fontFamily: fonts.regular, fontSize: 12, color: colors.white },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  // 44 high to the finger, drawn in the header's own height.
  headerRight: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '55%',
    minHeight: 44,
    marginVertical: -9,
  },
  unitText: { alignItems: 'flex-end', marginRight: 8, flexShrink: 1 },
  apartment: { fontFamily: fonts.medium, fontSize: 12, color: colors.white },
  unitNumber: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  strip: { marginTop: 50 },
  // The strip is drawn 40 high; the button around it is 44 and gives the 2 + 2 back.
  stripHit: { paddingVertical: 2, marginBottom: -2, marginTop: 48 },
  stripSpace: { height: homeStyles.grid3.height },
  stripText: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.tovraDefault,
  },
  menuLow: { marginTop: 50 },
  errorBox: { alignItems: 'center', paddingVertical: 30 },
  errorPicture: { width: 180, height: 180 },
  retry: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.tovraBtnDefault,
  },
  retryText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  spinner: { marginVertical: 30 },
  bannerRow: { paddingHorizontal: 10 },
  footer: { fontFamily: fonts.regular, fontSize: 12, color: colors.txtGrey },
});
