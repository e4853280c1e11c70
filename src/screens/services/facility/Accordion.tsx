/**
 * A list of sections of which at most one is open. Tapping a header opens its section and closes
 * the others, or closes it when it is open; the change is animated over 400 ms where the
 * platform animates layout.
 */
import React from 'react';
import { LayoutAnimation, Platform, Pressable, View } from 'react-native';

/** A list of open indexes that names a section that does not exist is no valid state. */
export function validSections(next: number[], count: number): number[] {
  return next.every((i) => Number.isInteger(i) && i >= 0 && i < count) ? next : [];
}

export function Accordion<T>({
  sections,
  activeSections,
  onChange,
  renderHeader,
  renderContent,
  sectionKey,
  testID,
}: {
  sections: T[];
  activeSections: number[];
  onChange: (next: number[]) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: T, index: number) => React.ReactNode;
  sectionKey: (section: T, index: number) => string;
  testID?: string;
}) {
  const toggle = (index: number) => {
    if (Platform.OS !== 'web') {
      LayoutAnimation.configureNext(LayoutAnimation.create(400, 'easeInEaseOut', 'opacity'));
    }
    onChange(activeSections.includes(index) ? [] : [index]);
  };
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        const key = sectionKey(section, index);
        return (
          <View key={key}>
            <Pressable
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              testID={`${testID ?? 'accordion'}-header-${key}`}
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? renderContent(section, index) : null}
          </View>
        );
      })}
    </View>
  );
}
