import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneNavigator, StackSceneOptions } from './navigatorTypes';
import { type HeaderBack, headerTitleText, SceneHeader } from './SceneHeader';

type StackDescriptor = Descriptor<
  StackSceneOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackSceneOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack, on react-navigation's own router: only the top scene is drawn; the scenes
 * below stay mounted (hidden), so going back shows each as it was. Focus and blur events, the
 * remove guards and the navigation API are the router's, as on the phones' stack.
 */
function SceneStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackSceneOptions,
    Record<string, never>
  >(StackRouter, props);
  const { buildHref } = useLinkBuilder();

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const below = i > 0 ? descriptors[state.routes[i - 1].key] : undefined;
        const back: HeaderBack | undefined = below
          ? {
              title: headerTitleText(below.options, below.route.name),
              href: buildHref(below.route.name, below.route.params),
            }
          : undefined;
        return (
          <StackScene
            key={route.key}
            descriptor={descriptors[route.key] as StackDescriptor}
            back={back}
            focused={i === state.index}
          />
        );
      })}
    </View>,
  );
}

const StackScene = memo(function StackScene({
  descriptor,
  back,
  focused,
}: {
  descriptor: StackDescriptor;
  back: HeaderBack | undefined;
  focused: boolean;
}) {
  const { colors } = useTheme();
  const { options, navigation, route } = descriptor;
  // A second tap on an arrow whose scene is already closing closes nothing more.
  const goBack = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
      ]}
    >
      {options.headerShown !== false ? (
        <SceneHeader options={options} route={route} back={back} goBack={goBack} />
      ) : null}
      <View style={styles.content}>{descriptor.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

const createStack = createNavigatorFactory(SceneStackNavigator);

/** The browser: a stack drawn here on react-navigation's core. */
export const createSceneStack = (): SceneNavigator<StackSceneOptions> =>
  createStack() as unknown as SceneNavigator<StackSceneOptions>;
