/** The widest the card's details and checkout grow: on a tablet or a wide window, a column. */
export const SALE_COLUMN_WIDTH = 600;

/** The column of the details and the checkout: the screen's width up to that, centred. */
export const saleColumn = {
  width: '100%',
  maxWidth: SALE_COLUMN_WIDTH,
  alignSelf: 'center',
} as const;
