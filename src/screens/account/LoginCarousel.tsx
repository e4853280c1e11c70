import { useState } from 'react';
import { Animated } from 'react-native';

import { useScreenSize } from '@/components/screenSize';

import { carouselLayout, carouselScrollProps, SlideCard, type LoginSlide } from './loginSlide';

/**
 * The sign-in page's slides, swiped by hand: the neighbours of the centred slide shrink to 0.8,
 * driven natively from the scroll position. The browser takes LoginCarousel.web.tsx.
 */
export function LoginCarousel({ data }: { data: LoginSlide[] }) {
  const { width } = useScreenSize();
  const { itemWidth } = carouselLayout(width);
  const [x] = useState(() => new Animated.Value(0));
  return (
    <Animated.ScrollView
      {...carouselScrollProps(width)}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: true,
      })}
    >
      {data.map((slide, i) => {
        const scale = x.interpolate({
          inputRange: [(i - 1) * itemWidth, i * itemWidth, (i + 1) * itemWidth],
          outputRange: [0.8, 1, 0.8],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={slide.id} style={{ width: itemWidth, transform: [{ scale }] }}>
            <SlideCard slide={slide} />
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}
