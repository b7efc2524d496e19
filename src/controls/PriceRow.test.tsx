/*
 * Renders the row with and without a discount or card cover and compares its visible texts.
 */
import { render, screen } from '@testing-library/react-native';
import { PriceRow } from './PriceRow';

describe('the price row of a details screen', () => {
  it.each([
    [15, false, ['Price', '₴212.50', '-15%']],
    [0, false, ['Price', '₴212.50']],
    [0, true, ['Price', 'Included in your card', '₴212.50']],
  ])('with a discount of %d%% and covered by cards %p shows %j', (discount, covered, texts) => {
    render(
      <PriceRow
        label="Price"
        price="₴212.50"
        discount={discount}
        inTickets={covered}
        inTicketsStyle={null}
      />,
    );
    // The pattern needs one character, so empty texts are skipped; order and count must match, and
    // each text's children must be one string.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });
});
