/*
 * Checks how a file name is taken from a picture address, and when a random name replaces it.
 * Passing a fixed random source makes the fallback predictable, so a row can tell a kept segment
 * from a replaced one.
 */
import { pictureFileName, randomPictureName } from './pictureFileName';

// A fixed fraction whose base-36 digits are easy to check.
const fixed = () => 0.5;
/**
 * 0.5 is "0.i" in base 36, so each part is "i" and the whole name is "ii.jpg".
 */
const RANDOM = `${(0.5).toString(36).substring(2, 15).repeat(2)}.jpg`;

describe('pictureFileName', () => {
  // The slash search runs backwards from the "?", so slashes inside the query, as in
  // "image/resize", don't count.
  it.each([
    ['https://img.example.com/a/b/pic_01.jpg?x-oss-process=image/resize,m_lfit,h_0,w_750', 'pic_01.jpg'],
    ['https://img.example.com/pic-2.png?x-oss-process=image/blur,r_40,s_40/resize,w_750', 'pic-2.png'],
    ['https://img.example.com/a/b?x=1', 'b'],
  ])('takes the last segment in front of the query: %s', (address, name) => {
    expect(pictureFileName(address, fixed)).toBe(name);
  });

  it.each([
    ['no query', 'https://img.example.com/a/pic.jpg'],
    ['empty segment', 'https://img.example.com/a/?x=1'],
    ['"."', 'https://img.example.com/a/.?x=1'],
    ['".."', 'https://img.example.com/a/..?x=1'],
    ['encoded slash', 'https://img.example.com/a/..%2F..%2Fsecret?x=1'],
    ['space', 'https://img.example.com/a/my pic.jpg?x=1'],
    ['non-ASCII letters', 'https://img.example.com/a/图片.jpg?x=1'],
    ['backslash', 'https://img.example.com/a/..\\evil.jpg?x=1'],
    ['no slash before the query', 'pic.jpg?x=1'],
    ['empty address', ''],
  ])('falls back to the random name: %s', (_case, address) => {
    expect(pictureFileName(address, fixed)).toBe(RANDOM);
  });

  it('gives the same name for two saves of the same address', () => {
    const address = 'https://img.example.com/p/abc.jpg?x-oss-process=image/resize,w_750';
    // Uses the default random source: a usable segment returns before any random number is drawn.
    expect(pictureFileName(address)).toBe(pictureFileName(address));
  });

  it('builds the random name from two 13-digit base-36 parts', () => {
    // Fractions with short base-36 forms give fewer digits, hence a range up to 26.
    expect(randomPictureName()).toMatch(/^[0-9a-z]{1,26}\.jpg$/);
    // One value per part, so swapped halves would fail too.
    const values = [0.123456789, 0.987654321];
    const name = randomPictureName(() => values.shift() ?? 0);
    expect(name).toBe(
      `${(0.123456789).toString(36).substring(2, 15)}${(0.987654321).toString(36).substring(2, 15)}.jpg`,
    );
  });
});
