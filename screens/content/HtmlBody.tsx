/**
 * The HTML body of a service or post page. The HTML comes from the server and is treated as
 * untrusted: it is drawn as native views (nothing in it runs), tags that embed or run anything are
 * dropped while parsing, pictures load only from the application server, inline styles keep only
 * properties that cannot name an address, and links open only http(s) addresses in the browser.
 * However deep or large the body, the renderer sees a bounded one (see boundHtml).
 */
import {
  RenderHTML,
  defaultSystemFonts,
  isDomElement,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { ServerBase } from '@/services/api/settings';
import { boundHtml, droppedTags, htmlBounds } from '@/services/boundHtml';
import { openInBrowser } from '@/services/platform/browser';
import { fontOf } from '@/ui/AppText';
import { useAppWindow } from '@/ui/appWindow';
import { guardedTap } from '@/ui/tapGuard';
import { semantic, textSize, typefaces } from '@/ui/theme';

/** Origin (scheme, host and port) of the application server, followed by the path's "/". */
const serverPrefix = (() => {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(ServerBase);
  return match ? `${match[1]}/` : null;
})();

/** A picture's address is kept only when it is an absolute address on the application server. */
export function isAllowedPicture(src: unknown): boolean {
  return typeof src === 'string' && serverPrefix !== null && src.startsWith(serverPrefix);
}

function ignoreNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isAllowedPicture(node.attribs.src);
}

/** Inline style properties kept from the server's HTML; none of them takes an address. */
const allowedStyles: CSSPropertyNameList = [
  'color',
  'backgroundColor',
  'textAlign',
  'fontStyle',
  'fontWeight',
  'fontSize',
  'lineHeight',
  'textDecorationLine',
  'textDecorationColor',
  'marginTop',
  'marginBottom',
  'paddingTop',
  'paddingBottom',
];

const systemFonts = [...defaultSystemFonts, ...Object.values(typefaces)];

const baseStyle: MixedStyleDeclaration = {
  ...fontOf('body'),
  color: semantic.text,
  textAlign: 'right',
};

// The bold family carries the weight itself; a bold weight on top would make Android fake it.
const tagsStyles: MixedStyleRecord = {
  h4: { ...fontOf('title'), fontSize: textSize.xxl, fontWeight: 'normal' },
  strong: { ...fontOf('title'), fontSize: textSize.lg, fontWeight: 'normal' },
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => guardedTap(() => openInBrowser(href)) },
};

/** Draws `html`, bounded, at the window's width. */
export const HtmlBody = memo(function HtmlBody({ html }: { html: string }) {
  const { width } = useAppWindow();
  const bounded = useMemo(() => boundHtml(html, htmlBounds), [html]);
  return (
    <RenderHTML
      source={{ html: bounded }}
      contentWidth={width}
      systemFonts={systemFonts}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={droppedTags}
      ignoreDomNode={ignoreNode}
      allowedStyles={allowedStyles}
      renderersProps={renderersProps}
    />
  );
});
