/** One ad of the home carousel: picture, name, date and HTML text. */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tovraGet } from '@/api/rest';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { readDate } from '@/components/kit/dateField';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { LoadStateView, useLoadState } from '@/components/status';
import { settings } from '@/config';
import { getUser } from '@/storage/userStore';

import { recordWith } from './feedShared';

type AdDetail = {
  image?: string | null;
  name?: string;
  created_date?: string;
  description?: string;
};

export const NO_IMAGE_PATH = '/assets/image/no-image.jpg.png';

/**
 * The ad's picture: null shows none; empty shows the site's no-image picture; a full address on
 * the CDN or the API server is kept; anything else is a path under the API server.
 */
export function adImage(image: unknown): string | null {
  if (image === null) return null;
  if (typeof image !== 'string' || image.trim() === '') return settings.WEB_URL + NO_IMAGE_PATH;
  if (image.includes(settings.CDN_HOST) || image.includes(settings.URL)) return image;
  return settings.URL + image;
}

/** "2019-03-05 14:07:00" → "05-03-2019 14:07"; a text that is no date is shown as sent. */
export function adDate(text: unknown): string {
  const d = readDate(text, 'YYYY-MM-DD HH:mm:ss');
  if (d) return d.locale('en').format('DD-MM-YYYY HH:mm');
  return typeof text === 'string' ? text : '';
}

/** An ad is usable when it has a name, a text or a picture to show. */
export const readAd = recordWith('name', 'description', 'image');

export function AdsDetailScreen({ id }: SceneProps<'ads_detail'>) {
  const { width } = useScreenSize();

  const _loadDataFromApi = useCallback(async () => {
    const user = await getUser();
    const validId = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');
    if (!user || !validId) return undefined;
    return tovraGet('/ads/' + encodeURIComponent(String(id)), user.secret_key, user.data.username);
  }, [id]);

  const ad = useLoadState<AdDetail>(_loadDataFromApi, {
    select: (body) => readAd(body) as AdDetail | undefined,
    isEmpty: () => false,
  });

  // The first load shows the spinner overlay; a pull of the error view shows the skeleton.
  const [answered, setAnswered] = useState(false);
  if (!answered && ad.state !== null) setAnswered(true);

  const _render_view = (record: AdDetail) => {
    const picture = adImage(record.image);
    return (
      <ScrollView style={styles.page} testID="ads-detail">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="ads-picture" />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.name}>{typeof record.name === 'string' ? record.name : ''}</Text>
          <Text style={styles.date}>{adDate(record.created_date)}</Text>
          <SafeHtml html={record.description} maxImageWidth={width - 20} baseUrl={settings.URL} />
        </View>
      </ScrollView>
    );
  };

  if (!answered) {
    return (
      <View style={styles.loading} testID="ads-loading">
        <ActivityIndicator size="large" color={colors.tovraDefault} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <LoadStateView load={ad} skeleton="list" resetOnRefresh testID="ads-error">
        {(record) => _render_view(record)}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  page: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 150 },
  body: { padding: 10 },
  name: { fontFamily: fonts.medium, fontSize: 20, color: colors.black },
  date: { marginTop: 4, marginBottom: 8, fontFamily: fonts.regular, fontSize: 13 },
});
