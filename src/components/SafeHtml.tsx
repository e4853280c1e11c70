import React, { memo, useMemo } from 'react';
import { View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from './LazyRenderHtml';

import { useScreenSize } from '@/components/screenSize';
import { openLink } from '@/platform/linkOpener';

/**
 * Draws an HTML text that came from the server (news, stories, announcements, inbox messages,
 * ads) or from the app's own tables (about, FAQ, terms) as native views. Nothing in it runs:
 *
 * - `script`, `style`, frames, embeds and form controls are dropped with their content;
 * - every `on*` attribute is removed, and pictures keep only an http(s) address or a path on
 *   the API server (relative paths get `baseUrl` in front when one is given);
 * - a tapped link goes to the link opener, which opens http(s), mailto: and tel: only; any other
 *   address (javascript:, data:, intent:, a relative path) is refused and logged.
 *
 * Props: `html` (null or a non-text shows nothing), `maxImageWidth` (window width when not
 * given), `baseStyle` and `tagsStyles` for the look, `onLinkPress` to handle a link yourself
 * (it gets only addresses the link opener would take), `testID` on the wrapper.
 *
 * Usage: `<SafeHtml html={record.description} maxImageWidth={width - 20} />`
 */
export type SafeHtmlProps = {
  html: unknown;
  maxImageWidth?: number;
  baseStyle?: TextStyle;
  tagsStyles?: MixedStyleRecord;
  /** Base for relative picture paths (the API server's base URL). */
  baseUrl?: string;
  onLinkPress?: (url: string) => void;
  testID?: string;
};

/** Tags never drawn, with everything inside them. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
];

type DomElement = {
  name?: string;
  attribs?: Record<string, string>;
};

const isWebAddress = (value: string) => /^https?:\/\/[^\s]+$/i.test(value.trim());
const isServerPath = (value: string) => /^\/(?![/\\])[^\s\\]*$/.test(value.trim());

/** The picture address to draw, or undefined when the `src` is no web address or server path. */
export function safeImageSource(src: unknown, baseUrl?: string): string | undefined {
  if (typeof src !== 'string' || !src.trim()) return undefined;
  if (isWebAddress(src)) return src.trim();
  if (baseUrl && isServerPath(src)) return `${baseUrl}${src.trim()}`;
  return undefined;
}

/**
 * True for a node left out of the drawing: a picture whose address the cleaner would remove.
 * Without it the renderer would still keep an empty box of the picture's size.
 */
export function isDroppedNode(node: DomElement, baseUrl?: string): boolean {
  return node.name === 'img' && safeImageSource(node.attribs?.src, baseUrl) === undefined;
}

/** Removes what could run or leave the app from one parsed element (in place). */
export function cleanElement(element: DomElement, baseUrl?: string): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') {
      delete attribs[name];
    }
  }
  if (element.name === 'img') {
    const src = safeImageSource(attribs.src, baseUrl);
    if (src) attribs.src = src;
    else delete attribs.src;
  }
  if (element.name === 'a' && typeof attribs.href === 'string') {
    attribs.href = attribs.href.trim();
  }
}

const fallbackFonts = { serif: 'serif', 'sans-serif': 'sans-serif', monospace: 'monospace' };
const systemFonts = [...defaultSystemFonts];
const htmlParserOptions = { decodeEntities: true };
const noModels = {};
const noStyles: MixedStyleRecord = {};

function SafeHtmlImpl({
  html,
  maxImageWidth,
  baseStyle,
  tagsStyles,
  baseUrl,
  onLinkPress,
  testID,
}: SafeHtmlProps) {
  const { width } = useScreenSize();
  const contentWidth = Math.max(1, maxImageWidth ?? width);

  const domVisitors = useMemo(
    () => ({ onElement: (element: DomElement) => cleanElement(element, baseUrl) }),
    [baseUrl],
  );
  const ignoreDomNode = useMemo(
    () => (node: unknown) => isDroppedNode(node as DomElement, baseUrl),
    [baseUrl],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const url = typeof href === 'string' ? href.trim() : '';
          if (onLinkPress) {
            // Only addresses the opener would take reach the caller's handler.
            if (/^(https?:|mailto:|tel:)/i.test(url)) onLinkPress(url);
            else console.log('LINK refused', url.split(':')[0] || 'empty');
            return;
          }
          void openLink(url);
        },
      },
      img: { enableExperimentalPercentWidth: false },
    }),
    [onLinkPress],
  );
  const base = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize: 14, ...(baseStyle as MixedStyleDeclaration) }),
    [baseStyle],
  );

  if (typeof html !== 'string' || html.trim() === '') return null;
  // The library's own defaults are given here in full: React 19 ignores the defaultProps that
  // its function components still declare.
  return (
    <View testID={testID}>
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth}
        ignoredDomTags={DROPPED_TAGS}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        baseStyle={base}
        tagsStyles={tagsStyles ?? noStyles}
        classesStyles={noStyles}
        idsStyles={noStyles}
        ignoredStyles={[]}
        emSize={14}
        enableUserAgentStyles
        enableCSSInlineProcessing
        customHTMLElementModels={noModels}
        fallbackFonts={fallbackFonts}
        systemFonts={systemFonts}
        htmlParserOptions={htmlParserOptions}
        defaultTextProps={{ selectable: false }}
      />
    </View>
  );
}

export const SafeHtml = memo(SafeHtmlImpl);
