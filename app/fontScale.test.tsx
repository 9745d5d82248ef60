import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootStack } from '@/app/navigation/RootStack';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { ForgetCodeScreen } from '@/screens/account/ForgetCodeScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';
import { BlogScreen } from '@/screens/content/BlogScreen';
import { MusicPanel } from '@/screens/content/MusicPanel';
import { ServiceScreen } from '@/screens/content/ServiceScreen';
import { QuestionsScreen } from '@/screens/orders/QuestionsScreen';
import { SupportScreen } from '@/screens/orders/SupportScreen';

import {
  advance,
  answerRequests,
  records,
  setPixelDensity,
  renderNavigated,
  renderScreen,
  setOnline,
  storageWith,
  User,
} from '@/ui/test-utils';

// The system's font size setting: text grows by the font scale, up to a text's own
// maxFontSizeMultiplier. Nothing is laid out under Jest, so these tests measure the styles: every
// text's line box (Vazir's line is 1.61 of its size, unless a line height is set) against the
// nearest box of a fixed height around it.
jest.mock('@/services/api/request');

const VazirLine = 1.61;

type Node = ReturnType<typeof screen.getByText>;

function flat(node: Node): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The height a text's line takes at `scale`. */
function lineBox(node: Node, scale: number): number {
  const style = flat(node);
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  const factor =
    node.props.allowFontScaling === false ? 1 : Math.min(scale, cap && cap >= 1 ? cap : Infinity);
  const size = num(style.fontSize) || 14;
  return style.lineHeight ? num(style.lineHeight) * factor : size * factor * VazirLine;
}

/** The room for text inside a box of fixed height: its height and width less padding and border. */
function room(node: Node): { height: number; width: number | null } | null {
  const style = flat(node);
  if (typeof style.height !== 'number') return null;
  const pad = (side: 'Top' | 'Bottom' | 'Left' | 'Right', axis: string) =>
    num(style[`padding${side}`] ?? style[`padding${axis}`] ?? style.padding) +
    num(style[`border${side}Width`] ?? style.borderWidth);
  return {
    height: style.height - pad('Top', 'Vertical') - pad('Bottom', 'Vertical'),
    width:
      typeof style.width === 'number'
        ? style.width - pad('Left', 'Horizontal') - pad('Right', 'Horizontal')
        : null,
  };
}

/** Persian letters of Vazir average about half their size in width. */
const GlyphWidth = 0.5;

/** How many lines a text takes in `width` at `scale` (one where the width is not fixed). */
function lineCount(node: Node, scale: number, width: number | null): number {
  const text = ([] as unknown[])
    .concat(node.props.children)
    .filter((c) => typeof c === 'string')
    .join('');
  if (width === null || node.props.numberOfLines === 1 || text === '') return 1;
  const size = (num(flat(node).fontSize) || 14) * (lineBox(node, scale) / lineBox(node, 1));
  return Math.max(1, Math.ceil((text.length * size * GlyphWidth) / width));
}

/** Every text drawn whose line does not fit the fixed-height box it sits in, at `scale`. */
function clippedTexts(scale: number): string[] {
  const found: string[] = [];
  const texts = screen.UNSAFE_root.findAll(
    (node: Node) => node.type === 'Text' || node.type === 'TextInput',
  );
  for (const text of texts) {
    // A text inside another text is laid out in its parent's line.
    if (hostParent(text)?.type === 'Text') continue;
    let box: Node | null = text;
    let available: { height: number; width: number | null } | null = null;
    while (box && available === null) {
      if (typeof box.type === 'string') available = room(box);
      if (available === null) box = box.parent;
    }
    if (available === null) continue;
    const needs = lineBox(text, scale) * lineCount(text, scale, available.width);
    if (available.height + 0.5 < needs) {
      const label = String(
        text.props.placeholder ?? text.props.accessibilityLabel ?? text.props.testID ?? '',
      );
      found.push(`${label.slice(0, 30)}: ${needs.toFixed(1)} in ${available.height.toFixed(1)}`);
    }
  }
  return found;
}

const service = { id: 3, title: 'نقاشی ساختمان', icon: 'icon-paint' };
const post = { id: 101, title: 'نکات زمستانی برای نگهداری از خانه', image: '' };

beforeEach(() => {
  jest.useFakeTimers();
  setOnline(true);
  answerRequests([service, post]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Case = [name: string, draw: () => void];

const asScreen = (component: unknown) => component as ComponentType<never>;
const screens: Case[] = [
  ['sign-in', () => renderScreen(asScreen(LoginScreen), { name: 'Login' })],
  ['registration', () => renderScreen(asScreen(RegisterScreen), { name: 'Register' })],
  [
    'the code',
    () =>
      renderScreen(asScreen(ForgetCodeScreen), {
        name: 'ForgetCode',
        params: { phone: User.phone },
      }),
  ],
  [
    'the account menu',
    () => {
      storageWith(records({ user: User }));
      renderScreen(asScreen(AccountScreen), { name: 'Account' });
    },
  ],
  [
    'the profile',
    () => {
      storageWith(records({ user: User }));
      renderScreen(asScreen(EditProfileScreen), { name: 'editProfile' });
    },
  ],
  ['support', () => renderScreen(asScreen(SupportScreen), { name: 'Supports' })],
  ['the questions', () => renderScreen(asScreen(QuestionsScreen), { name: 'Questions' })],
  [
    'a service',
    () => renderScreen(asScreen(ServiceScreen), { name: 'Service', params: { item: service } }),
  ],
  ['a post', () => renderScreen(asScreen(BlogScreen), { name: 'Blog', params: { item: post } })],
  ['the music panel', () => renderScreen((<MusicPanel />) as ReactElement)],
];

describe.each([1.3, 2])('at font scale %d', (scale) => {
  it.each(screens)('%s: every text fits the box it is drawn in', async (_name, draw) => {
    draw();
    await advance(2000);
    expect(clippedTexts(scale)).toEqual([]);
  });

  it.each([2, 3])(
    "the tab bar's labels fit under the icons, inside the bar, at density %d",
    async (density) => {
      setPixelDensity(density);
      renderNavigated(<RootStack />);
      await advance(2000);
      const bar = screen.UNSAFE_getAllByType(View).find((node) => {
        const style = flat(node);
        return (
          typeof style.height === 'number' &&
          typeof style.paddingBottom === 'number' &&
          screen.getAllByRole('tab').some((tab) => isInside(tab, node))
        );
      });
      expect(bar).toBeDefined();
      const style = flat(bar!);
      const content = num(style.height) - num(style.paddingBottom) - num(style.paddingTop);
      // The icon's slot is 28 high; the label's line goes below it.
      for (const label of ['حساب کاربری', 'قوانین', 'درباره ما', 'خانه']) {
        expect(28 + lineBox(screen.getByText(label), scale)).toBeLessThanOrEqual(content);
      }
    },
  );
});

function hostParent(node: Node): Node | null {
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') return at;
  return null;
}

function isInside(node: Node, container: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (at === container) return true;
  return false;
}
