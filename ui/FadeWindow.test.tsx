import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ActionButton } from './ActionButton';
import { FadeWindow } from './FadeWindow';

/** The answer window of a screen: the close icon clears the text, the system back keeps it. */
function Fixture() {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  return (
    <>
      <ActionButton
        title="open"
        onPress={() => {
          setText('پاسخ');
          setVisible(true);
        }}
      />
      <Text>{`text:${text}`}</Text>
      <FadeWindow
        visible={visible}
        onClose={() => {
          setVisible(false);
          setText('');
        }}
        onRequestClose={() => setVisible(false)}
        testID="window"
      >
        <Text>{text}</Text>
      </FadeWindow>
    </>
  );
}

describe('FadeWindow', () => {
  it('shows its content on a half-transparent white backdrop only while visible', () => {
    render(<Fixture />);
    expect(screen.queryByTestId('window')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('window')).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.7)' });
    expect(screen.getByText('پاسخ')).toBeOnTheScreen();
  });

  it('the close icon runs onClose', () => {
    render(<Fixture />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByTestId('window')).toBeNull();
    expect(screen.getByText('text:')).toBeOnTheScreen();
  });

  it('the system back runs onRequestClose, not onClose', () => {
    render(<Fixture />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent(screen.getByText('پاسخ'), 'requestClose');
    expect(screen.queryByTestId('window')).toBeNull();
    expect(screen.getByText('text:پاسخ')).toBeOnTheScreen();
  });
});
