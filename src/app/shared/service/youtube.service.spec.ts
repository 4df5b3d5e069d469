/*
 * Pins down what the address patterns accept, including their odd edges, so that a changed pattern
 * shows up here. Recognising an address, taking an id and judging the id are separate checks: a
 * short youtu.be address is recognised, yet gives no id.
 */
import { YoutubeService } from './youtube.service';

describe('YoutubeService', () => {
  const service = new YoutubeService();

  // The id ends only at "#", "&" or "?", so a slash after it stays part of the result.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ#comments', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ/x', 'dQw4w9WgXcQ/x'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=abc', 'abc'],
    // the last "v=" is taken, also inside another parameter's name
    ['https://www.youtube.com/watch?v=first&dev=second', 'second'],
  ])('getIdFromUrl(%s) gives %s', (url, id) => {
    expect(service.getIdFromUrl(url)).toBe(id);
  });

  // The id needs at least one character, so "v=" followed by nothing or by "&" fails. The domain
  // is matched in lower case only.
  it.each([
    'https://youtu.be/dQw4w9WgXcQ',
    'https://www.youtube.com/channel/abc',
    'https://www.youtube.com/watch?v=',
    'https://www.youtube.com/watch?v=&t=1',
    'https://www.youtube.com/embed/?x=1',
    'https://www.YouTube.com/watch?v=abc',
    '76979871',
  ])('getIdFromUrl(%s) fails with the address in its message', (url) => {
    expect(() => service.getIdFromUrl(url)).toThrow(new Error('Can not extract youtube id from ' + url));
  });

  it.each([
    ['https://youtu.be/abc', true],
    ['http://www.youtube.com/watch?v=abc', true],
    ['www.youtube.com/watch?v=abc', true],
    ['youtube.com/anything', true],
    ['youtube.comedy', true],
    ['https://m.youtube.com/watch?v=abc', false],
    ['  https://www.youtube.com/watch?v=abc', false],
    ['https://www.YOUTUBE.com/watch?v=abc', false],
    ['76979871', false],
    ['', false],
  ])('isYoutubeUrl(%s) is %s', (url, expected) => {
    expect(service.isYoutubeUrl(url)).toBe(expected);
  });

  // The type check matters for undefined: the pattern alone would turn it into the text
  // "undefined" and accept it.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_C9', true],
    ['dQw4w9WgXcQ/x', false],
    ['abc"onload', false],
    ['', false],
    [undefined, false],
  ])('isSafeId(%s) is %s', (id, expected) => {
    expect(service.isSafeId(id)).toBe(expected);
  });

  it('tryGetIdFromUrl writes the error and gives the empty text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(service.tryGetIdFromUrl('https://youtu.be/abc')).toBe('');
    expect(String(error.mock.calls[0][0])).toContain('Can not extract youtube id from https://youtu.be/abc');
    error.mockRestore();
  });
});
