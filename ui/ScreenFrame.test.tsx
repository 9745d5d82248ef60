/*
 * Checks the common frame of the screens: the sizes of its band, wave, logo and spacer, its page
 * colours, its back arrow and the order of its parts. Each case renders the frame inside a test
 * navigator, finds the parts by their test IDs and reads their styles, since no real layout is
 * computed here. Pixel density and the top inset are set before or at rendering, because the frame
 * takes its heights from them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrame } from './ScreenFrame';
import { renderScreen, setPixelDensity, testMetrics } from './test-utils';

type Node = ReturnType<typeof screen.getByText>;

// Puts spied functions back after each test, so what one case mocks does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ScreenFrame', () => {
  // The band's 40/50 suit a status bar of 24; a taller one (a large camera cut-out) adds its
  // excess, so the logo and the back arrow below the band stay clear of the bar.
  it.each([
    { density: 3, top: 24, band: 50, wave: 120 },
    { density: 2, top: 24, band: 40, wave: 100 },
    { density: 3, top: 48, band: 74, wave: 120 },
    { density: 2, top: 48, band: 64, wave: 100 },
    { density: 2, top: 0, band: 40, wave: 100 },
  ])('at density $density, status bar $top: band $band high, wave $wave high', (row) => {
    // With density 3 and a bar of 48 the band is 50 + (48 - 24) = 74. With a bar of 0 the
    // difference is negative and counts as 0, so the band stays 40 at density 2.
    const { density, top, band, wave } = row;
    setPixelDensity(density);
    renderScreen(
      <ScreenFrame page="white" back>
        <Text>content</Text>
      </ScreenFrame>,
      { metrics: { ...testMetrics, insets: { ...testMetrics.insets, top } } },
    );
    expect(screen.getByTestId('frame-band')).toHaveStyle({
      height: band,
      backgroundColor: '#FF9800',
    });
    // ImageBackground hands its test ID to the picture, not to the View around it, so this reads
    // the height given in `imageStyle`.
    expect(screen.getByTestId('frame-wave')).toHaveStyle({ height: wave });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it.each([
    { page: 'white', color: '#fff' },
    { page: 'blue', color: '#e4f3f7' },
  ] as const)('draws the $page page', ({ page, color }) => {
    renderScreen(<ScreenFrame page={page} testID="frame" />);
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: color });
  });

  it('shows the small logo and a spacer of 33 by default, or the spacer a screen asks for', () => {
    renderScreen(
      <>
        <ScreenFrame />
        <ScreenFrame spacer={70} bigLogo />
      </>,
    );
    // Matches come in tree order, so the first is the frame with the defaults.
    const [small, big] = screen.getAllByTestId('frame-logo');
    expect(small).toHaveStyle({ width: 70, height: 50, right: 18 });
    expect(big).toHaveStyle({ height: 100 });
    const [first, second] = screen.getAllByTestId('frame-spacer');
    expect(first).toHaveStyle({ height: 33 });
    expect(second).toHaveStyle({ height: 70 });
  });

  it('has no back arrow unless asked for', () => {
    renderScreen(<ScreenFrame />);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('goes back one route when the back arrow is pressed', () => {
    const view = renderScreen(
      <ScreenFrame back scroll>
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect(view.currentRoute()?.name).toBe('Screen');
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(view.currentRoute()?.name).toBe('Previous');
    // The route is taken off the stack, not covered by a second "Previous".
    expect(view.stack()).toEqual(['Previous']);
    expect(screen.queryByText('content')).toBeNull();
  });

  describe('nothing covers the logo or the back arrow, and nothing is wider than the window', () => {
    it.each([
      { bigLogo: false, logo: 50 },
      { bigLogo: true, logo: 100 },
    ])(
      'bigLogo $bigLogo: header row as high as the logo, then the spacer, then the content',
      ({ bigLogo, logo }) => {
        renderScreen(
          <ScreenFrame back scroll bigLogo={bigLogo}>
            <Text>content</Text>
          </ScreenFrame>,
        );
        const header = screen.getByTestId('frame-header');
        // The logo is positioned absolutely and gives its row no height, so the frame sets the
        // row's height from the logo's style; without it the content would start under the logo.
        expect(header).toHaveStyle({ height: logo });
        // The logo and the arrow sit inside the header row; the page's content does not.
        expect(within(header).getByTestId('frame-logo')).toHaveStyle({ top: 0, height: logo });
        expect(within(header).getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
        expect(within(header).queryByText('content')).toBeNull();
        // Header, spacer and content follow each other in the page's flow.
        const name = (node: Node): string => String(node.props.testID ?? node.props.children);
        // Only host nodes (those whose type is a string) are kept: a component and the host view
        // it renders can carry the same test ID and would be listed twice. A node without a test
        // ID goes by its children, which is how the text "content" is found.
        const order = screen.root
          .findAll((node: Node) => typeof node.type === 'string')
          .map(name)
          .filter((found: string) => /^(frame-|content$)/.test(found));
        // The logo is left out because it lies inside the header row, as checked above; the rest
        // must match in exactly this order.
        expect(order.filter((found: string) => found !== 'frame-logo')).toEqual([
          'frame-band',
          'frame-wave',
          'frame-header',
          'frame-spacer',
          'content',
        ]);
      },
    );

    it('the wave is as wide as the window and the page clips whatever reaches past it', () => {
      renderScreen(<ScreenFrame testID="frame" />);
      expect(screen.getByTestId('frame-wave')).toHaveStyle({ width: '100%' });
      // The clipping is on the outermost view, so it covers the band and the wave as well as the
      // content.
      expect(screen.getByTestId('frame')).toHaveStyle({ overflow: 'hidden' });
    });
  });
});
