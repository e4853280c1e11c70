/**
 * A step wizard: pages in a fixed order, the first shown at the start, each newly shown page
 * fading in over 1500 ms. `next()` (through the ref) shows the following page at once and does
 * nothing on the last one; `onStepChange` hears of the page now shown. There is no way back.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type StepWizardHandle = { next: () => void };

export type StepWizardProps = {
  steps: React.ReactNode[];
  onStepChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

export const FADE_MS = 1500;

export const StepWizard = forwardRef<StepWizardHandle, StepWizardProps>(function StepWizard(
  { steps, onStepChange, style },
  ref,
) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const opacity = useRef(new Animated.Value(1)).current;

  useImperativeHandle(
    ref,
    () => ({
      next() {
        if (indexRef.current >= steps.length - 1) return;
        indexRef.current += 1;
        opacity.setValue(0);
        setIndex(indexRef.current);
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: false,
        }).start();
        onStepChange?.(indexRef.current);
      },
    }),
    [steps.length, onStepChange, opacity],
  );

  return <Animated.View style={[style, { opacity }]}>{steps[index]}</Animated.View>;
});
