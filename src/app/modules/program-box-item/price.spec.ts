/*
 * Tables pin down both predicates: zero in its number and text spellings and values of other types
 * give false, while 0.5 and even the word 'gratis' count as a price to show.
 */
import { hasAddress, hasPrice } from './price';

describe('hasPrice', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [49, true],
    ['49', true],
    ['19.95', true],
    [0.5, true],
    ['0.50', true],
    ['gratis', true],
    [{}, false],
    [true, false],
  ])('%j → %s', (price, shown) => {
    expect(hasPrice(price)).toBe(shown);
  });
});

describe('hasAddress', () => {
  it.each([
    [undefined, false],
    ['', false],
    [42, false],
    ['https://winkel.example/a', true],
  ])('%j → %s', (address, linked) => {
    expect(hasAddress(address)).toBe(linked);
  });
});
