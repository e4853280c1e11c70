/**
 * The icon sets the app draws with, each from its own file: the package's index would bundle all
 * nineteen sets with their fonts and glyph tables. The browser takes icons.web.tsx (this file is
 * .tsx too: Metro tries every platform file of one extension before the next extension).
 */
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
