import { render, screen } from '@testing-library/react-native';

import { AppText, fontOf } from './AppText';

describe('AppText', () => {
  it.each([
    { variant: 'title', fontFamily: 'VazirBold', fontSize: 14, color: '#000' },
    { variant: 'body', fontFamily: 'Vazir', fontSize: 14, color: '#000' },
    { variant: 'caption', fontFamily: 'Vazir', fontSize: 13, color: '#616161' },
    { variant: 'button', fontFamily: 'VazirBold', fontSize: 15, color: '#fff' },
    { variant: 'link', fontFamily: 'Vazir', fontSize: 12, color: '#2196F3' },
    { variant: 'display', fontFamily: 'SamimBold', fontSize: 16, color: '#000' },
  ] as const)('$variant: $fontFamily $fontSize in $color', ({ variant, ...look }) => {
    render(<AppText variant={variant}>متن</AppText>);
    expect(screen.getByText('متن')).toHaveStyle(look);
    expect(fontOf(variant)).toEqual({ fontFamily: look.fontFamily, fontSize: look.fontSize });
  });

  it('takes a step of the scales over the variant, and the style over both', () => {
    render(
      <>
        <AppText variant="caption" size="xxl" color="invalid">
          scaled
        </AppText>
        <AppText size="xxl" color="invalid" style={{ fontSize: 11, color: '#123456' }}>
          styled
        </AppText>
      </>,
    );
    expect(screen.getByText('scaled')).toHaveStyle({
      fontFamily: 'Vazir',
      fontSize: 18,
      color: '#f44336',
    });
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: 11, color: '#123456' });
  });

  it('passes the Text props on', () => {
    render(
      <AppText accessibilityRole="header" numberOfLines={2} testID="heading">
        سرتیتر
      </AppText>,
    );
    expect(screen.getByRole('header', { name: 'سرتیتر' })).toHaveProp('numberOfLines', 2);
  });
});
