import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionButton, type ActionButtonProps } from './ActionButton';
import { setPlatform } from './test-utils';

function renderButton(props: Partial<ActionButtonProps> = {}) {
  const onPress = jest.fn();
  render(<ActionButton title="ثبت" onPress={onPress} {...props} />);
  return {
    onPress,
    button: screen.getByRole('button', { name: props.accessibilityLabel ?? props.title ?? 'ثبت' }),
  };
}

describe('ActionButton on Android', () => {
  it('runs onPress and shows the caption on the blue box', () => {
    const { onPress, button } = renderButton();
    expect(button).toHaveStyle({ backgroundColor: '#2196F3', borderRadius: 2, elevation: 4 });
    expect(screen.getByText('ثبت')).toHaveStyle({ color: '#fff', fontWeight: '500', margin: 8 });
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading keeps its colour, shows the dots in place of the caption and takes no press', () => {
    const { onPress, button } = renderButton({ loading: true, color: '#FF9800' });
    expect(button).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled: grey box without elevation, grey caption, no press', () => {
    const { onPress, button } = renderButton({ disabled: true, color: '#FF9800' });
    expect(button).toHaveStyle({ backgroundColor: '#dfdfdf', elevation: 0 });
    expect(screen.getByText('ثبت')).toHaveStyle({ color: '#a1a1a1' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'color alone', props: { color: '#FF9800' }, caption: '#fff' },
    {
      name: 'color + white textColor',
      props: { color: '#FF9800', textColor: '#fff' },
      caption: '#fff',
    },
    {
      name: 'color + dark textColor',
      props: { color: '#FF9800', textColor: '#333' },
      caption: '#333',
    },
  ])('$name: orange box, caption $caption', ({ props, caption }) => {
    const { button } = renderButton(props);
    expect(button).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(screen.getByText('ثبت')).toHaveStyle({ color: caption });
  });

  it('applies the owner settings after the disabled look, and style last of all', () => {
    const { button } = renderButton({
      disabled: true,
      color: '#FF9800',
      textColor: '#123456',
      typeface: 'regular',
      fontSize: 17,
      style: { backgroundColor: '#000000', borderRadius: 20, width: 200 },
    });
    expect(button).toHaveStyle({ backgroundColor: '#000000', borderRadius: 20, width: 200 });
    expect(screen.getByText('ثبت')).toHaveStyle({
      color: '#123456',
      fontFamily: 'Vazir',
      fontSize: 17,
    });
  });

  it('upper-cases a Latin caption and leaves a Persian one as it is', () => {
    render(
      <>
        <ActionButton title="send now" />
        <ActionButton title="ارسال" />
      </>,
    );
    expect(screen.getByText('SEND NOW')).toBeOnTheScreen();
    expect(screen.getByText('ارسال')).toBeOnTheScreen();
  });

  it('passes label, test id and focus settings to the touchable area', () => {
    const { button } = renderButton({
      accessibilityLabel: 'ارسال فرم',
      testID: 'send',
      nextFocusDown: 3,
    });
    expect(screen.getByTestId('send')).toBe(button);
    expect(button.props.nextFocusDown).toBe(3);
  });
});

describe.each(['ios', 'web'] as const)('ActionButton on %s', (os) => {
  let restore: () => void;
  beforeEach(() => {
    restore = setPlatform(os);
  });
  afterEach(() => restore());

  it('keeps a Latin caption unchanged', () => {
    render(<ActionButton title="send now" />);
    expect(screen.getByText('send now')).toBeOnTheScreen();
  });
});

describe('ActionButton looks by platform', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('iOS: no box colour; color tints the caption, textColor wins over it', () => {
    restore = setPlatform('ios');
    render(
      <>
        <ActionButton title="one" color="#FF9800" />
        <ActionButton title="two" color="#FF9800" textColor="#00ff00" />
        <ActionButton title="three" disabled />
      </>,
    );
    expect(screen.getByRole('button', { name: 'one' })).not.toHaveStyle({
      backgroundColor: '#FF9800',
    });
    expect(screen.getByText('one')).toHaveStyle({ color: '#FF9800', fontSize: 18 });
    expect(screen.getByText('two')).toHaveStyle({ color: '#00ff00' });
    expect(screen.getByText('three')).toHaveStyle({ color: '#cdcdcd' });
  });

  it('web: the Android look', () => {
    restore = setPlatform('web');
    render(<ActionButton title="go" color="#FF9800" />);
    expect(screen.getByRole('button', { name: 'go' })).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(screen.getByText('go')).toHaveStyle({ color: '#fff' });
  });
});
