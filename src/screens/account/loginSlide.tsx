import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '@/components/colors';
import { DText } from '@/components/kit/DText';

export type LoginSlide = {
  id: number;
  title: string;
  description: string;
  photo: ImageSourcePropType;
};

/**
 * The carousel's measures for a window `width` wide: each slide 65 % of it plus twice 1 %, the
 * current one centred (so its neighbours show partly), 250 high or 230 on a window up to 320.
 */
export function carouselLayout(width: number) {
  const itemWidth = Math.round(width * 0.65) + 2 * Math.round(width * 0.01);
  return { itemWidth, side: (width - itemWidth) / 2, height: width <= 320 ? 230 : 250 };
}

/** The size slide `index` is drawn at with the carousel scrolled to `x`: 1 centred, 0.8 a slide away. */
export function slideScale(x: number, index: number, itemWidth: number): number {
  const away = Math.min(Math.abs(x - index * itemWidth) / itemWidth, 1);
  return 1 - 0.2 * away;
}

/** One slide's card: the orange gradient with its picture, bold title and description. */
export function SlideCard({ slide }: { slide: LoginSlide }) {
  return (
    <LinearGradient colors={['#f7b267', '#f59750']} style={styles.slide}>
      <Image source={slide.photo} style={styles.slidePhoto} resizeMode="contain" />
      <DText bold center style={styles.slideTitle}>
        {slide.title}
      </DText>
      <DText center style={styles.slideText}>
        {slide.description}
      </DText>
    </LinearGradient>
  );
}

/** What both carousels' scroll views are: horizontal, snapping slide by slide, no bar. */
export function carouselScrollProps(width: number) {
  const { itemWidth, side, height } = carouselLayout(width);
  return {
    horizontal: true,
    testID: 'login-carousel',
    showsHorizontalScrollIndicator: false,
    snapToInterval: itemWidth,
    decelerationRate: 'fast' as const,
    contentContainerStyle: { paddingHorizontal: side },
    style: [carouselStyles.carousel, { height }],
    scrollEventThrottle: 16,
  };
}

const carouselStyles = StyleSheet.create({
  carousel: { flexGrow: 0 },
});

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    margin: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
  },
  slidePhoto: { width: 86, height: 80, marginBottom: 10 },
  slideTitle: {
    color: colors.white,
    fontSize: 18,
    fontFamily: 'Metropolis-Bold',
    marginBottom: 6,
    textAlign: 'center',
  },
  slideText: {
    color: colors.white,
    fontSize: 13,
    textAlign: 'center',
    fontFamily: 'Metropolis-Medium',
  },
});
