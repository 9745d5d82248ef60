/**
 * Draws a bounded HTML tree (see boundHtml) with native views: blocks (paragraphs, headings,
 * lists, quotes, divs) as views, and the text and inline elements of each block inside one
 * `Text`, so its lines wrap as one paragraph. Elements it does not know draw their content.
 * Links open only http(s) addresses in the browser; pictures load only from the application
 * server, scaled down to the width.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlElement, HtmlNode } from '@/services/boundHtml';
import { openInBrowser } from '@/services/platform/browser';
import { guardedTap } from '@/ui/tapGuard';

import { inlineStyle, splitBoxStyle } from './inlineStyles';

/** The looks a page gives the HTML: the text of the body and of some elements. */
export type HtmlLooks = {
  base: TextStyle;
  /** The family of headings and bold text. */
  boldFamily: string;
  /** Text styles by element name, on top of the built-in ones. */
  tags: ReadonlyMap<string, TextStyle>;
  /** Whether a picture's address may be loaded. */
  isAllowedPicture: (src: string) => boolean;
};

const LinkColour = '#245dc1';
const RuleGrey = '#cccccc';
const ListIndent = 30;
const MarkerWidth = 20;

/** Elements drawn as blocks, with the space around them (in em of their text size). */
const blockMargins = new Map<string, number>([
  ['p', 1],
  ['div', 0],
  ['section', 0],
  ['article', 0],
  ['header', 0],
  ['footer', 0],
  ['main', 0],
  ['nav', 0],
  ['aside', 0],
  ['figure', 1],
  ['figcaption', 0],
  ['address', 0],
  ['center', 0],
  ['blockquote', 1],
  ['pre', 1],
  ['ul', 1],
  ['ol', 1],
  ['li', 0],
  ['dl', 1],
  ['dt', 0],
  ['dd', 0],
  ['table', 0],
  ['thead', 0],
  ['tbody', 0],
  ['tfoot', 0],
  ['tr', 0],
  ['td', 0],
  ['th', 0],
  ['hr', 0.5],
  ['h1', 0.67],
  ['h2', 0.83],
  ['h3', 1],
  ['h4', 1.33],
  ['h5', 1.67],
  ['h6', 2.33],
]);

const headingSizes = new Map([
  ['h1', 2],
  ['h2', 1.5],
  ['h3', 1.17],
  ['h4', 1],
  ['h5', 0.83],
  ['h6', 0.67],
]);

/** Built-in text looks of inline elements. */
const inlineLooks = new Map<string, TextStyle>([
  ['em', { fontStyle: 'italic' }],
  ['i', { fontStyle: 'italic' }],
  ['cite', { fontStyle: 'italic' }],
  ['u', { textDecorationLine: 'underline' }],
  ['ins', { textDecorationLine: 'underline' }],
  ['s', { textDecorationLine: 'line-through' }],
  ['strike', { textDecorationLine: 'line-through' }],
  ['del', { textDecorationLine: 'line-through' }],
  ['small', { fontSize: 11.5 }],
  ['big', { fontSize: 17 }],
  ['code', { fontFamily: 'monospace' }],
  ['a', { color: LinkColour, textDecorationLine: 'underline' }],
]);

const isBlock = (node: HtmlNode): node is HtmlElement =>
  typeof node !== 'string' && (blockMargins.has(node.name) || node.name === 'img');

/** What a block's text inherits: the body's looks with those of the blocks around it. */
type Inherited = { text: TextStyle; pre: boolean; width: number };

function textLooks(element: HtmlElement, looks: HtmlLooks, inherited: TextStyle): TextStyle {
  const size = typeof inherited.fontSize === 'number' ? inherited.fontSize : 14;
  const heading = headingSizes.get(element.name);
  const tag = looks.tags.get(element.name);
  const builtIn: TextStyle | undefined =
    heading !== undefined
      ? { fontFamily: looks.boldFamily, fontSize: size * heading }
      : element.name === 'b'
        ? { fontFamily: looks.boldFamily }
        : inlineLooks.get(element.name);
  const own = splitBoxStyle(inlineStyle(element.attributes.get('style'))).text;
  if (builtIn === undefined && tag === undefined && own === null) return {};
  return { ...builtIn, ...tag, ...own };
}

/** Text with runs of blanks folded into one, as a browser shows it. */
function folded(text: string, state: { blank: boolean }): string {
  let out = '';
  for (const piece of text.split(/([ \t\n\r\f]+)/)) {
    if (piece === '') continue;
    if (/^[ \t\n\r\f]/.test(piece)) {
      if (!state.blank) out += ' ';
      state.blank = true;
    } else {
      out += piece;
      state.blank = false;
    }
  }
  return out;
}

type Inline = { key: string; node: ReactNode };

/** The inline content of one paragraph as nested `Text`s. */
function inlineNodes(
  nodes: HtmlNode[],
  looks: HtmlLooks,
  inherited: Inherited,
  state: { blank: boolean },
  key: string,
): Inline[] {
  const out: Inline[] = [];
  nodes.forEach((node, n) => {
    const at = `${key}.${n}`;
    if (typeof node === 'string') {
      const text = inherited.pre ? node : folded(node, state);
      if (text !== '') out.push({ key: at, node: text });
      return;
    }
    if (node.name === 'br') {
      out.push({ key: at, node: '\n' });
      state.blank = true;
      return;
    }
    const own = textLooks(node, looks, inherited.text);
    const children = inlineNodes(node.children, looks, inherited, state, at);
    if (children.length === 0) return;
    const drawn = children.map((child) => <Fragment key={child.key}>{child.node}</Fragment>);
    const href = node.name === 'a' ? node.attributes.get('href') : undefined;
    if (href !== undefined && /^https?:/i.test(href.trim())) {
      out.push({
        key: at,
        node: (
          <Text
            style={own}
            accessibilityRole="link"
            onPress={() => guardedTap(() => openInBrowser(href.trim()))}
          >
            {drawn}
          </Text>
        ),
      });
    } else if (Object.keys(own).length > 0) {
      out.push({ key: at, node: <Text style={own}>{drawn}</Text> });
    } else out.push(...children);
  });
  return out;
}

/** Removes the blank at the very end of a paragraph. */
function withoutTrailingBlank(inline: Inline[]): Inline[] {
  const last = inline[inline.length - 1];
  if (last !== undefined && typeof last.node === 'string' && last.node.endsWith(' ')) {
    const text = last.node.slice(0, -1);
    return text === '' ? inline.slice(0, -1) : [...inline.slice(0, -1), { ...last, node: text }];
  }
  return inline;
}

function Paragraph({
  inline,
  style,
  header,
}: {
  inline: Inline[];
  style: TextStyle;
  header: boolean;
}) {
  return (
    <Text style={style} accessibilityRole={header ? 'header' : undefined}>
      {inline.map((child) => (
        <Fragment key={child.key}>{child.node}</Fragment>
      ))}
    </Text>
  );
}

/** A picture on the application server, at its own size or scaled down to the width. */
function Picture({ element, width }: { element: HtmlElement; width: number }) {
  const given = {
    width: Number(element.attributes.get('width')),
    height: Number(element.attributes.get('height')),
  };
  const [size, setSize] = useState(() =>
    given.width > 0 && given.height > 0 ? given : { width: 100, height: 100 },
  );
  const scale = Math.min(1, width / size.width);
  const alt = element.attributes.get('alt');
  return (
    <Image
      testID="img"
      source={{ uri: element.attributes.get('src') }}
      accessibilityLabel={alt}
      accessible={alt !== undefined}
      style={{ width: size.width * scale, height: size.height * scale }}
      onLoad={(event) => {
        const source = event.nativeEvent?.source;
        if (!(given.width > 0 && given.height > 0) && source?.width > 0 && source?.height > 0) {
          setSize({ width: source.width, height: source.height });
        }
      }}
    />
  );
}

/** The children of a block: runs of inline content as paragraphs, blocks as views. */
function blockChildren(
  nodes: HtmlNode[],
  looks: HtmlLooks,
  inherited: Inherited,
  key: string,
  header = false,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let runStart = 0;
  const flush = () => {
    if (run.length === 0) return;
    const inline = withoutTrailingBlank(
      inlineNodes(run, looks, inherited, { blank: true }, `${key}.${runStart}`),
    );
    if (inline.length > 0) {
      out.push(
        <Paragraph
          key={`${key}.${runStart}`}
          inline={inline}
          style={{ ...inherited.text }}
          header={header}
        />,
      );
    }
    run = [];
  };
  nodes.forEach((node, n) => {
    if (!isBlock(node)) {
      if (run.length === 0) runStart = n;
      run.push(node);
      return;
    }
    flush();
    out.push(
      <Block
        key={`${key}.${n}`}
        element={node}
        looks={looks}
        inherited={inherited}
        at={`${key}.${n}`}
      />,
    );
  });
  flush();
  return out;
}

function Block({
  element,
  looks,
  inherited,
  at,
}: {
  element: HtmlElement;
  looks: HtmlLooks;
  inherited: Inherited;
  at: string;
}) {
  if (element.name === 'img') {
    const src = element.attributes.get('src');
    if (src === undefined || !looks.isAllowedPicture(src)) return null;
    return <Picture element={element} width={inherited.width} />;
  }
  const text = { ...inherited.text, ...textLooks(element, looks, inherited.text) };
  // The space around a block is measured in the text size it sits in.
  const size = typeof inherited.text.fontSize === 'number' ? inherited.text.fontSize : 14;
  const margin = (blockMargins.get(element.name) ?? 0) * size;
  const box: ViewStyle = { marginTop: margin, marginBottom: margin };
  const own = splitBoxStyle(inlineStyle(element.attributes.get('style'))).box;
  if (own !== null) {
    for (const [name, value] of Object.entries(own) as [keyof ViewStyle, unknown][]) {
      if (value !== undefined) Object.assign(box, { [name]: value });
    }
  }
  const list = element.name === 'ul' || element.name === 'ol';
  const quote = element.name === 'blockquote';
  const width = Math.max(0, inherited.width - (list ? ListIndent : quote ? 2 * ListIndent : 0));
  const next: Inherited = { text, pre: inherited.pre || element.name === 'pre', width };
  if (element.name === 'hr') return <View style={[styles.rule, box]} />;
  const children =
    element.name === 'ul' || element.name === 'ol'
      ? listItems(element, looks, next, at)
      : blockChildren(element.children, looks, next, at, headingSizes.has(element.name));
  if (children.length === 0 && element.name !== 'p') return null;
  return (
    <View style={[box, list ? styles.list : null, quote ? styles.quote : null]}>{children}</View>
  );
}

/** The items of a list, each after its marker. */
function listItems(list: HtmlElement, looks: HtmlLooks, inherited: Inherited, at: string) {
  let number = 0;
  return list.children.map((node, n) => {
    const key = `${at}.${n}`;
    if (typeof node === 'string' || node.name !== 'li') {
      return <Fragment key={key}>{blockChildren([node], looks, inherited, key)}</Fragment>;
    }
    number++;
    const marker = list.name === 'ol' ? `${number}.` : '•';
    return (
      <View key={key} style={styles.item}>
        <View style={styles.itemBody}>
          {blockChildren(
            node.children,
            looks,
            { ...inherited, width: inherited.width - MarkerWidth },
            key,
          )}
        </View>
        <Text style={[inherited.text, styles.marker]}>{marker}</Text>
      </View>
    );
  });
}

/** Draws `nodes` at `width` with `looks`. */
export function HtmlView({
  nodes,
  width,
  looks,
}: {
  nodes: HtmlNode[];
  width: number;
  looks: HtmlLooks;
}) {
  return (
    <View>{blockChildren(nodes, looks, { text: looks.base, pre: false, width }, 'html')}</View>
  );
}

// A list reads from the right: each item's marker stands at its right, the list indented there.
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: RuleGrey },
  list: { paddingRight: ListIndent },
  quote: { marginHorizontal: ListIndent },
  item: { flexDirection: 'row' },
  marker: { width: MarkerWidth, textAlign: 'center' },
  itemBody: { flex: 1 },
});
