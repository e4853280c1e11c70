/**
 * The HTML renderer, loaded on first use: it and its parser libraries are a large part of the
 * code, and several areas draw HTML texts (news, ads, the about and FAQ pages), so a static
 * import would put it into the code every start loads. Until it is in, nothing is drawn in its
 * place; when it does not come, the scene's error view shows, whose Try Again fetches it again.
 * Takes the renderer's own props; `SafeHtml` is the one caller.
 */
import React from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { loadOnce, useLoadOnce } from '@/app/loadOnce';

export type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

/**
 * Empty here; an empty `systemFonts` stands for the renderer's own list of the platform's
 * fonts, which only the loaded library knows.
 */
export const defaultSystemFonts: string[] = [];

const renderer = loadOnce(() =>
  import('react-native-render-html').then((lib) => {
    const Loaded = lib.default;
    function WithFonts(props: RenderHTMLProps) {
      const fonts = props.systemFonts?.length ? props.systemFonts : lib.defaultSystemFonts;
      return <Loaded {...props} systemFonts={fonts} />;
    }
    return { WithFonts };
  }),
);

export default function RenderHTML(props: RenderHTMLProps) {
  const code = useLoadOnce(renderer);
  if (!code) return null;
  const Renderer = code.WithFonts;
  return <Renderer {...props} />;
}
