import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AppModal } from './AppModal';
import { guardedTap } from './tapGuard';
import { setPlatform } from './test-utils';

function Window({ visible }: { visible: boolean }) {
  return (
    <AppModal visible={visible} onRequestClose={() => undefined} name={{}}>
      <Text>پاسخ</Text>
    </AppModal>
  );
}

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('AppModal', () => {
  it('in a browser the window is gone the moment it closes: no layer is left over the page', () => {
    restore = setPlatform('web');
    const view = render(<Window visible />);
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
    view.rerender(<Window visible={false} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('on a phone the platform closes it (with its fade)', () => {
    restore = setPlatform('android');
    render(<Window visible={false} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('once drawn, a tap elsewhere acts at once: the guard is open again', () => {
    const view = render(<Window visible={false} />);
    expect(guardedTap(jest.fn(), { x: 10, y: 10 })).toBe(true);
    const inside = jest.fn();
    expect(guardedTap(inside, { x: 200, y: 300 })).toBe(false);
    view.rerender(<Window visible />);
    expect(guardedTap(inside, { x: 200, y: 300 })).toBe(true);
    expect(inside).toHaveBeenCalledTimes(1);
  });
});
