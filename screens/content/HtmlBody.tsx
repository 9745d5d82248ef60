/**
 * The HTML body of a service or post page. The HTML comes from the server and is treated as
 * untrusted: it is read into a bounded tree (see boundHtml) and drawn as native views (nothing in
 * it runs); tags that embed or run anything are dropped while reading, pictures load only from
 * the application server, inline styles keep only properties that cannot name an address, and
 * links open only http(s) addresses in the browser.
 */
import { memo, useMemo } from 'react';

import { ServerBase } from '@/services/api/settings';
import { boundHtml, htmlBounds } from '@/services/boundHtml';
import { fontOf } from '@/ui/AppText';
import { useAppWindow } from '@/ui/appWindow';
import { semantic, textSize, typefaces } from '@/ui/theme';

import { HtmlView, type HtmlLooks } from './html/HtmlView';

/** Origin (scheme, host and port) of the application server, followed by the path's "/". */
const serverPrefix = (() => {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(ServerBase);
  return match ? `${match[1]}/` : null;
})();

/** A picture's address is kept only when it is an absolute address on the application server. */
function isAllowedPicture(src: unknown): boolean {
  return typeof src === 'string' && serverPrefix !== null && src.startsWith(serverPrefix);
}

// The bold family carries the weight itself; a bold weight on top would make Android fake it.
const looks: HtmlLooks = {
  base: { ...fontOf('body'), color: semantic.text, textAlign: 'right' },
  boldFamily: typefaces.bold,
  tags: new Map([
    ['h4', { ...fontOf('title'), fontSize: textSize.xxl, fontWeight: 'normal' }],
    ['strong', { ...fontOf('title'), fontSize: textSize.lg, fontWeight: 'normal' }],
  ]),
  isAllowedPicture,
};

/** Draws `html`, bounded, at the window's width. */
export const HtmlBody = memo(function HtmlBody({ html }: { html: string }) {
  const { width } = useAppWindow();
  const nodes = useMemo(() => boundHtml(html, htmlBounds), [html]);
  return <HtmlView nodes={nodes} width={width} looks={looks} />;
});
