// The gesture handler's root view from its own file (GestureRoot.tsx), typed as the package's.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
