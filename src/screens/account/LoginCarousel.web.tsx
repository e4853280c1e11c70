import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScreenSize } from '@/components/screenSize';

import {
  carouselLayout,
  carouselScrollProps,
  SlideCard,
  slideScale,
  type LoginSlide,
} from './loginSlide';

/**
 * The sign-in page's slides in the browser: as on phones, but the slides' sizes follow the
 * scroll position through state, once per frame. React Native's Animated, with the virtualized
 * lists it brings along, would be the largest part of the sign-in page's code.
 */
export function LoginCarousel({ data }: { data: LoginSlide[] }) {
  const { width } = useScreenSize();
  const { itemWidth } = carouselLayout(width);
  const [x, setX] = useState(0);
  const pending = useRef<{ frame: number; x: number } | null>(null);
  useEffect(
    () => () => {
      if (pending.current) cancelAnimationFrame(pending.current.frame);
    },
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.x;
    if (pending.current) {
      pending.current.x = at;
      return;
    }
    pending.current = {
      x: at,
      frame: requestAnimationFrame(() => {
        const next = pending.current?.x ?? at;
        pending.current = null;
        setX(next);
      }),
    };
  };
  return (
    <ScrollView {...carouselScrollProps(width)} onScroll={onScroll}>
      {data.map((slide, i) => (
        <View
          key={slide.id}
          style={{ width: itemWidth, transform: [{ scale: slideScale(x, i, itemWidth) }] }}
        >
          <SlideCard slide={slide} />
        </View>
      ))}
    </ScrollView>
  );
}
