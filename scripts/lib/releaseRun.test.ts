import { focusedScreen, textsOf, type ViewNode } from './releaseRun';

let tag = 0;
function node(
  viewName: string,
  props: Record<string, unknown>,
  children: ViewNode[] = [],
): ViewNode {
  return { tag: ++tag, viewName, props, children };
}
const text = (value: string) => node('RCTText', {}, [node('RCTRawText', { text: value })]);
const screen = (props: Record<string, unknown>, ...children: ViewNode[]) =>
  node('RNSScreen', props, children);

// A committed tree as the app draws it: the root stack with "Home" (its tabs: the first one
// visited and left, the second one in front) and a pushed screen above it.
function tree(pushed: boolean): ViewNode[] {
  const tabs = node('RNSScreenContainer', {}, [
    screen({ activityState: 0 }, text('account')),
    screen(
      { activityState: 2 },
      text('contact'),
      node('AndroidTextInput', { placeholder: 'search' }),
    ),
  ]);
  const stack = node('RNSScreenStack', {}, [
    screen({}, tabs, text('tab bar')),
    ...(pushed ? [screen({}, text('questions'))] : []),
  ]);
  return [node('View', {}, [stack])];
}

describe('the screen in front of a recorded tree', () => {
  it.each([
    ['a pushed screen', true, ['questions']],
    ['the active tab, not one left before', false, ['contact', 'search']],
  ])('is %s', (_, pushed, texts) => {
    const front = focusedScreen(tree(pushed));
    expect(front && textsOf([front])).toEqual(texts);
  });

  it('is nothing without a native stack', () => {
    expect(focusedScreen([text('loading')])).toBeNull();
  });
});
