/*
 * Checks the notice dialog both together with the hook that feeds it and alone. The hook cases use
 * a small screen whose buttons fill the record and which also prints that record outside the
 * dialog, so it can be read while the dialog is hidden. The other cases pass the props directly,
 * to reach the system back and the limit on the text's length.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionButton } from './ActionButton';
import { NoticeDialog } from './NoticeDialog';
import { useNotice } from './notice';

/** A screen with two buttons that fill the notice with different records. */
function Fixture() {
  const notice = useNotice();
  return (
    <>
      <ActionButton title="first" onPress={() => notice.show('خطا', 'متن اول')} />
      <ActionButton title="second" onPress={() => notice.show('موفقیت آمیز', 'متن دوم')} />
      <Text>{`record:${notice.notice.Title}/${notice.notice.Description}`}</Text>
      <NoticeDialog {...notice.dialog} />
    </>
  );
}

describe('NoticeDialog with useNotice', () => {
  it('starts hidden with an empty record', () => {
    render(<Fixture />);
    expect(screen.queryByRole('button', { name: 'بسیار خوب' })).toBeNull();
    expect(screen.getByText('record:/')).toBeOnTheScreen();
  });

  it('shows the record, hides on "بسیار خوب" keeping the record, then shows a new record', () => {
    render(<Fixture />);
    fireEvent.press(screen.getByRole('button', { name: 'first' }));
    expect(screen.getByRole('header', { name: 'خطا' })).toBeOnTheScreen();
    expect(screen.getByText('متن اول')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'بسیار خوب' }));
    expect(screen.queryByText('متن اول')).toBeNull();
    // Closing drops only the visibility; the record keeps its title and text until the next `show`
    // replaces both.
    expect(screen.getByText('record:خطا/متن اول')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'second' }));
    expect(screen.getByText('موفقیت آمیز')).toBeOnTheScreen();
    expect(screen.getByText('متن دوم')).toBeOnTheScreen();
    expect(screen.queryByText('متن اول')).toBeNull();
  });

  it('closes on the system back as well', () => {
    const onClose = jest.fn();
    render(<NoticeDialog visible notice={{ Title: 't', Description: 'd' }} onClose={onClose} />);
    // The event climbs from the text to the nearest ancestor with an `onRequestClose` handler, so
    // the modal itself need not be found.
    fireEvent(screen.getByText('d'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('NoticeDialog with a long text', () => {
  it('shows at most the first 2000 characters, then "…", with its button', () => {
    const page = 'خ'.repeat(5000);
    render(
      <NoticeDialog
        visible
        notice={{ Title: 'خطا', Description: page }}
        onClose={() => undefined}
      />,
    );
    // The match is on the whole string, 2000 letters and the "…", so a cut one letter off would
    // fail.
    expect(screen.getByText(`${'خ'.repeat(2000)}…`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بسیار خوب' })).toBeTruthy();
  });

  it('shows a text of 2000 characters or fewer whole', () => {
    // Exactly at the limit: the dialog cuts only a text longer than 2000.
    const text = 'a'.repeat(2000);
    render(
      <NoticeDialog
        visible
        notice={{ Title: 'خطا', Description: text }}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
