import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormField } from './FormField';
import { colors, semantic } from './theme';

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('FormField', () => {
  it.each([
    ['plain', false, colors.darkGrey],
    ['plain', true, colors.red],
    ['blue', false, colors.blue],
    ['blue', true, colors.red],
  ] as const)('%s look, invalid %p: border %s', (look, invalid, border) => {
    render(<FormField look={look} invalid={invalid} placeholder="نام" />);
    expect(styleOf('نام').borderColor).toBe(border);
  });

  it.each(['plain', 'blue'] as const)(
    '%s look: the placeholder in the muted colour, the typed text in the text colour, 48 high at least',
    (look) => {
      render(<FormField look={look} placeholder="نشانی" />);
      const field = screen.getByLabelText('نشانی');
      expect(field.props.placeholderTextColor).toBe(semantic.mutedText);
      expect(styleOf('نشانی').color ?? semantic.text).not.toBe(semantic.mutedText);
      const style = styleOf('نشانی');
      expect(
        Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0)),
      ).toBeGreaterThanOrEqual(48);
    },
  );

  it('the label names the field and stands above it; typing reaches the form', () => {
    const typed = jest.fn();
    render(<FormField look="blue" label="موضوع*" onChangeText={typed} />);
    expect(screen.getByText('موضوع*')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('موضوع*'), 'سلام');
    expect(typed).toHaveBeenCalledWith('سلام');
  });

  it('a locked field cannot be changed and is greyed', () => {
    render(<FormField look="blue" locked value="09121234567" accessibilityLabel="تلفن" />);
    const field = screen.getByLabelText('تلفن');
    expect(field.props.editable).toBe(false);
    expect(styleOf('تلفن')).toMatchObject({
      backgroundColor: colors.grey,
      color: colors.darkGrey,
    });
  });

  it('a multiline field takes four lines from the top', () => {
    render(<FormField multiline placeholder="توضیحات" />);
    const field = screen.getByLabelText('توضیحات');
    expect(field.props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
      textAlignVertical: 'top',
    });
    expect(styleOf('توضیحات').minHeight).toBe(100);
  });
});
