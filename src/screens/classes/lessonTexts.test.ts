/*
 * Tables and single cases for the pure helpers that turn a class's raw fields into what the
 * screens show: colour, price, folded description and meeting link. Nothing is mocked, so each
 * expectation follows from the input alone.
 */
import {
  DESCRIPTION_PREVIEW,
  descriptionPreview,
  lessonColor,
  onlineLinkAddress,
  tilePrice,
} from './lessonTexts';

describe('lessonColor', () => {
  // The "#" signs go before the length is measured, so "##12#34#56" counts as six digits.
  // "#80FF0000" leads with its alpha: 0x80 is 128, and 128 / 255 gives 0.502. "#GGHHII" has a
  // valid length and fails only on the hexadecimal check.
  it.each([
    ['#7E57C2', '#7E57C2'],
    ['4CAF50', '#4CAF50'],
    ['FF26A69A', '#26A69A'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['##12#34#56', '#123456'],
    ['#FFF0', null],
    ['#GGHHII', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, colour) => {
    expect(lessonColor(text)).toBe(colour);
  });
});

describe('tilePrice', () => {
  it('is the discounted price, or 0 when the class has no price whatever the discount says', () => {
    expect(tilePrice({ price: '250.00', price_w_discount: '225.00' })).toBe(225);
    expect(tilePrice({ price: null, price_w_discount: '225.00' })).toBe(0);
    // An amount that cannot be read comes out as 0, not NaN.
    expect(tilePrice({ price: '250.00', price_w_discount: 'n/a' })).toBe(0);
  });
});

describe('descriptionPreview', () => {
  const exactly = 'a'.repeat(DESCRIPTION_PREVIEW);

  it('shows short and exactly-100 texts whole, longer ones cut to 100 code points', () => {
    expect(descriptionPreview('Short.', false)).toBe('Short.');
    expect(descriptionPreview(exactly, false)).toBe(exactly);
    expect(descriptionPreview(`${exactly}b`, false)).toBe(exactly);
    expect(descriptionPreview(`${exactly}b`, true)).toBe(`${exactly}b`);
  });

  it('never cuts a character outside the basic plane in half', () => {
    // 99 letters, then emoji: the 100th code point is the first emoji, kept whole.
    const text = `${'a'.repeat(99)}🧘🧘🧘`;
    const preview = descriptionPreview(text, false);
    expect(preview).toBe(`${'a'.repeat(99)}🧘`);
    // Counted in code points: the preview's own length would be 101, as the emoji takes two UTF-16
    // units.
    expect(Array.from(preview)).toHaveLength(DESCRIPTION_PREVIEW);
  });
});

describe('onlineLinkAddress', () => {
  it.each([
    ['https://meet.example.com/room?pwd=abc', 'https://meet.example.com/room?pwd=abc'],
    ['http://meet.example.com/room', 'https://meet.example.com/room'],
    ['HTTPS://Meet.Example.com/Room', 'https://Meet.Example.com/Room'],
    ['meet.example.com/room', 'https://meet.example.com/room'],
    // Only the leading scheme goes: an address inside the link is kept as written.
    [
      'https://zoom.example/j/1?next=https://club.example/back&p=http://x',
      'https://zoom.example/j/1?next=https://club.example/back&p=http://x',
    ],
    ['  http://meet.example.com  ', 'https://meet.example.com'],
    ['https://', null],
    [null, null],
  ])('%s opens %s', (link, address) => {
    expect(onlineLinkAddress(link)).toBe(address);
  });
});
