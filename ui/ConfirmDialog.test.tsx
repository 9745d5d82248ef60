import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { semantic } from './theme';

const boxOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('the two-answer dialog', () => {
  it.each([
    ['an order sent again', false, semantic.action],
    ['a deletion', true, semantic.invalid],
  ])(
    '%s: the answer that changes nothing at the right and plain, going ahead at the left and filled',
    (_, destructive, fill) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      render(
        <ConfirmDialog
          visible
          title="پرسش"
          text="ادامه؟"
          confirm="بله"
          cancel="خیر"
          onConfirm={onConfirm}
          onCancel={onCancel}
          destructive={destructive}
        />,
      );
      const row = screen.getByTestId('dialog-answers');
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
      // In a reversed row the first child is drawn at the right.
      const order = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
      expect(order).toEqual(['خیر', 'بله']);
      expect(boxOf('بله').backgroundColor).toBe(fill);
      expect(boxOf('خیر').backgroundColor).toBe(semantic.surface);
      expect(boxOf('خیر').borderColor).toBe(semantic.action);
      fireEvent.press(screen.getByRole('button', { name: 'بله' }));
      fireEvent.press(screen.getByRole('button', { name: 'خیر' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );
});
