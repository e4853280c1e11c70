/**
 * One notice: a parallax header with its picture (tap: the picture full-screen with pan and
 * zoom), its title, author, date and HTML text.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { pop } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { settings } from '@/config';

import { formatServerDate } from './transactionFormats';
import { assetUrl, idPath, RecordStateView, recordWith, textOf, useRecordLoad } from './feedShared';
import { parallaxStyles, useParallaxHeader } from './parallaxHeader';

/** A notice is usable when it has a title or a text to show. */
export const readNoticePage = recordWith('title', 'description');

/**
 * Header heights with and without a picture. The low one is also the height of the band shown
 * until the notice is in, so a notice without a picture arrives with no jump.
 */
const TALL = 350;
const LOW = 150;

/** The page and pop-up picture: `URL` + `image`, the placeholder when `image` is empty. */
export function noticePicture(image: unknown): string {
  return assetUrl(image) ?? settings.PLACEHOLDER_IMAGE;
}

/**
 * Gap between the first two touches, or 0 with fewer than two. The pan and zoom code reads 0 as
 * "no pinch measured". Touches 30 apart across and 40 down give 50.
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** Drag with one finger, pinch with two (1x to 4x); the gesture state lives in the closure. */
function makePanZoom(scale: Animated.Value, pan: Animated.ValueXY) {
  // `scale` is the current zoom, `x` and `y` the offset left by finished drags, and the two start
  // values the base of the running pinch. They are plain numbers because the maths needs to read
  // them at once, while the Animated values are only written to.
  const g = { scale: 1, x: 0, y: 0, startDistance: 0, startScale: 1 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // With one finger down the distance is 0; with two already down the pinch base is set here.
    onPanResponderGrant: (e) => {
      g.startDistance = distance(e);
      g.startScale = g.scale;
    },
    onPanResponderMove: (e, state) => {
      if (e.nativeEvent.touches.length >= 2) {
        const d = distance(e);
        // The second finger often lands after the gesture was granted. The first move with two
        // fingers then only records the base, so the zoom does not jump.
        if (g.startDistance === 0) {
          g.startDistance = d;
          g.startScale = g.scale;
        } else if (d > 0) {
          // The zoom is the starting zoom times the growth of the finger gap, held within 1 and 4.
          // From zoom 1 and a gap of 100, a gap of 250 gives 2.5, 500 is held at 4 and 50 at 1. A
          // later pinch from 2.5 that widens 100 to 120 gives 3.
          const next = Math.min(4, Math.max(1, (g.startScale * d) / g.startDistance));
          g.scale = next;
          scale.setValue(next);
        }
        // Leaves before the drag step, so the picture does not slide while two fingers are
        // pinching.
        return;
      }
      // `dx` and `dy` count from the start of the gesture, so they are added to the stored offset
      // and not to the last position. With `g.x` at 20 and a drag of 15, the picture stands at 35.
      pan.setValue({ x: g.x + state.dx, y: g.y + state.dy });
    },
    onPanResponderRelease: (_e, state) => {
      // A gesture without a pinch adds its drag to the stored offset, and the next drag continues
      // from there.
      if (g.startDistance === 0) {
        g.x += state.dx;
        g.y += state.dy;
      }
      g.startDistance = 0;
      // At 1x the picture returns to the middle, so a drag is kept only while zoomed in. The exact
      // comparison works because the lower limit yields precisely 1.
      if (g.scale === 1) {
        g.x = 0;
        g.y = 0;
        pan.setValue({ x: 0, y: 0 });
      }
    },
  });
}

/** A picture that follows one finger (drag) and two (pinch to zoom, 1x to 4x). */
function PanZoom({ uri, size }: { uri: string; size: number }) {
  // Lazy initial state creates each of these three once per mount. The responder holds on to this
  // very `scale` and `pan`, so new ones on a later render would cut the gestures off from the
  // view.
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY());
  const [responder] = useState(() => makePanZoom(scale, pan));

  // The translations stand before the scale, so the drag offset is not multiplied by the zoom and
  // the picture keeps pace with the finger.
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="announcement-zoom"
      style={{ transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}
    >
      <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
    </Animated.View>
  );
}

function PicturePopup({
  visible,
  uri,
  onClose,
  onBack,
}: {
  visible: boolean;
  uri: string;
  /**
   * Called by a tap outside the picture and by the Ok button; the page stays.
   */
  onClose: () => void;
  /**
   * Called when the system asks the modal to close, as the Android back key does.
   */
  onBack: () => void;
}) {
  const { width, height } = useScreenSize();
  const grow = useState(() => new Animated.Value(0.6))[0];
  // The component stays mounted between openings, so the value must be set back to 0.6 each time;
  // otherwise a second opening would start at full size and show no growth.
  useEffect(() => {
    if (!visible) return;
    grow.setValue(0.6);
    Animated.spring(grow, { toValue: 1, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, grow]);

  // `box-none` makes the picture's surrounding area ignore touches itself, so a tap beside the
  // picture reaches the full-size Pressable behind it and closes the pop-up.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onBack}>
      <View style={styles.popup}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="announcement-popup-outside"
        />
        <Animated.View
          style={[styles.popupArea, { width, height: height - 80, transform: [{ scale: grow }] }]}
          pointerEvents="box-none"
        >
          <PanZoom uri={uri} size={width} />
        </Animated.View>
        <Pressable style={styles.ok} onPress={onClose} testID="announcement-popup-ok">
          <Text style={styles.okText}>Ok</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The scene gets only an id and loads the record itself. Whether that record has a picture decides
 * the header height, which in turn drives the parallax values and the page's top padding.
 */
export function AnnouncementContentScreen({ itemId }: SceneProps<'announcementContent'>) {
  const { width } = useScreenSize();
  const load = useRecordLoad(idPath('/announcement/', itemId), readNoticePage);
  const notice = load.state === 'Ada' ? (load.data ?? null) : null;
  const [popupOpen, setPopupOpen] = useState(false);
  // Mirrors `popupOpen` for the back handler, which is registered once and would otherwise keep
  // seeing the value of the first render.
  const popupRef = useRef(false);
  useEffect(() => {
    popupRef.current = popupOpen;
  }, [popupOpen]);
  // The back key closes the pop-up when it is open; the router's back step follows either way,
  // so the page closes too.
  useEffect(() => {
    const handleBackPress = () => {
      if (popupRef.current) setPopupOpen(false);
      return false;
    };
    // Removing the subscription on unmount keeps a closed page from reacting to later back
    // presses.
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => sub.remove();
  }, []);

  const image = notice?.image;
  // Only null and undefined count as no picture. An empty text still gets the tall header, filled
  // by whatever `noticePicture` falls back to.
  const hasPicture = notice !== null && image !== null && image !== undefined;
  const headerHeight = hasPicture ? TALL : LOW;
  const picture = noticePicture(image);
  const title = textOf(notice?.title);

  // Called before the early return to keep the hook order fixed. While loading it gets the low
  // height, and the tall one once a notice with a picture is in.
  const { onScroll, shrink, fade: fadePicture, showBar } = useParallaxHeader(headerHeight, 30);

  // The header's touch area is there with or without a picture, so this check is what keeps an
  // empty pop-up from opening.
  const showImage = () => {
    if (hasPicture) setPopupOpen(true);
  };

  // Until the notice is in: the low header band (under the router's white back arrow) and the
  // spinner, or the error view with its retry.
  if (!notice) {
    return (
      <View style={styles.fill}>
        <View style={[styles.band, { height: LOW }]} />
        <RecordStateView load={load} testID="announcement-state">
          {() => null}
        </RecordStateView>
      </View>
    );
  }

  // The header is drawn after the scroll view, on top of it, and the top padding equals its full
  // height so that the text begins below it. The throttle of 16 ms lets the header follow the
  // scroll about once per frame.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: headerHeight }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="announcement-page"
      >
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.small}>{textOf(notice.author_name)}</Text>
          <Text style={styles.small}>
            {formatServerDate(notice.created_date, 'DD-MM-YYYY HH:mm')}
          </Text>
          <SafeHtml
            html={notice.description}
            maxImageWidth={width - 20}
            baseUrl={settings.URL}
            testID="announcement-html"
          />
        </View>
      </Animated.ScrollView>

      <Animated.View style={[parallaxStyles.header, { height: shrink }]} pointerEvents="box-none">
        {hasPicture ? (
          <Animated.Image
            source={{ uri: picture }}
            style={[parallaxStyles.headerPicture, { width, opacity: fadePicture }]}
            testID="announcement-header-picture"
          />
        ) : null}
        <Pressable
          style={styles.headerTouch}
          onPress={showImage}
          testID="announcement-header-touch"
        />
        <Animated.View style={[parallaxStyles.bar, { opacity: showBar }]} pointerEvents="none">
          <Text style={styles.barTitle} numberOfLines={1}>
            {title}
          </Text>
        </Animated.View>
      </Animated.View>

      <PicturePopup
        visible={popupOpen}
        uri={picture}
        onClose={() => setPopupOpen(false)}
        onBack={() => {
          // An open Modal receives the Android back key itself and the BackHandler listener is not
          // called, so closing the pop-up and leaving the page are both done here.
          setPopupOpen(false);
          pop();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: '#443072' },
  headerTouch: { position: 'absolute', top: 0, left: 0, width: 350, height: 350 },
  barTitle: { color: colors.white, fontSize: 18 },
  body: { padding: 10, gap: 4, backgroundColor: colors.white },
  title: { fontSize: 20, color: colors.black, fontWeight: '600' },
  small: { fontSize: 11, color: colors.txtGrey },
  popup: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'flex-end' },
  popupArea: { alignItems: 'center', justifyContent: 'center' },
  ok: {
    height: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#9959a6', fontSize: 16 },
});
