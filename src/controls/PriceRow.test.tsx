import { render, screen } from '@testing-library/react-native';
import { PriceRow } from './PriceRow';

describe('the price row of a details screen', () => {
  it.each([
    [15, ['Price', '₴212.50', '-15%']],
    [0, ['Price', '₴212.50']],
  ])('with a discount of %d%% shows %j', (discount, texts) => {
    render(<PriceRow label="Price" price="₴212.50" discount={discount} />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });
});
