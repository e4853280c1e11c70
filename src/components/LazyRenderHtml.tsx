/**
 * The HTML renderer, loaded on first use: it and its parser libraries are a large part of the
 * code, and several areas draw HTML texts (news, ads, the about and FAQ pages), so a static
 * import would put it into the code every start loads. Until it is in, nothing is drawn in its
 * place. Takes the renderer's own props; `SafeHtml` is the one caller.
 */
import React, { Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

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

const Renderer = React.lazy(() =>
  import('react-native-render-html').then((lib) => {
    const Loaded = lib.default;
    function WithFonts(props: RenderHTMLProps) {
      const fonts = props.systemFonts?.length ? props.systemFonts : lib.defaultSystemFonts;
      return <Loaded {...props} systemFonts={fonts} />;
    }
    return { default: WithFonts };
  }),
);

export default function RenderHTML(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
