/**
 * A list of sections of which at most one is open. Tapping a header opens its section and closes
 * the others, or closes it when it is open; the change is animated over 400 ms where the
 * platform animates layout. `Accordion` draws every section; `AccordionList` scrolls itself and
 * draws only the sections near the screen, for lists as long as the server cares to send.
 */
import React from 'react';
import {
  FlatList,
  LayoutAnimation,
  Platform,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A list of open indexes that names a section that does not exist is no valid state. */
export function validSections(next: number[], count: number): number[] {
  return next.every((i) => Number.isInteger(i) && i >= 0 && i < count) ? next : [];
}

type AccordionProps<T> = {
  sections: T[];
  activeSections: number[];
  onChange: (next: number[]) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: T, index: number) => React.ReactNode;
  sectionKey: (section: T, index: number) => string;
  testID?: string;
};

function useToggle(activeSections: number[], onChange: (next: number[]) => void) {
  return (index: number) => {
    if (Platform.OS !== 'web') {
      LayoutAnimation.configureNext(LayoutAnimation.create(400, 'easeInEaseOut', 'opacity'));
    }
    onChange(activeSections.includes(index) ? [] : [index]);
  };
}

function Section<T>({
  section,
  index,
  isActive,
  sectionKey,
  toggle,
  renderHeader,
  renderContent,
  testID,
}: Pick<AccordionProps<T>, 'renderHeader' | 'renderContent' | 'testID'> & {
  section: T;
  index: number;
  isActive: boolean;
  sectionKey: string;
  toggle: (index: number) => void;
}) {
  return (
    <View>
      <Pressable
        onPress={() => toggle(index)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isActive }}
        testID={`${testID ?? 'accordion'}-header-${sectionKey}`}
      >
        {renderHeader(section, index, isActive)}
      </Pressable>
      {isActive ? renderContent(section, index) : null}
    </View>
  );
}

export function Accordion<T>(props: AccordionProps<T>) {
  const { sections, activeSections, onChange, sectionKey, testID } = props;
  const toggle = useToggle(activeSections, onChange);
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const key = sectionKey(section, index);
        return (
          <Section
            key={key}
            {...props}
            section={section}
            index={index}
            isActive={activeSections.includes(index)}
            sectionKey={key}
            toggle={toggle}
          />
        );
      })}
    </View>
  );
}

export function AccordionList<T>({
  contentContainerStyle,
  ...props
}: AccordionProps<T> & { contentContainerStyle?: StyleProp<ViewStyle> }) {
  const { sections, activeSections, onChange, sectionKey, testID } = props;
  const toggle = useToggle(activeSections, onChange);
  return (
    <FlatList
      data={sections}
      // A section redraws when it opens or closes.
      extraData={activeSections}
      keyExtractor={sectionKey}
      initialNumToRender={6}
      windowSize={5}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      renderItem={({ item, index }) => (
        <Section
          {...props}
          section={item}
          index={index}
          isActive={activeSections.includes(index)}
          sectionKey={sectionKey(item, index)}
          toggle={toggle}
        />
      )}
    />
  );
}
