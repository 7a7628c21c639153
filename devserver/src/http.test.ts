/*
 * Tests the request parsers on literal input, without a server. Query strings are checked for
 * nesting and for odd forms that must stay readable, bodies for the choice between multipart, JSON
 * and url-encoded reading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseBody, parseQuery } from './http';

describe('parseQuery', () => {
  it('decodes names and values and nests bracket keys', () => {
    // Only a bare [] builds a list; an explicit index such as items[0] gives a record with the key
    // '0'.
    const { query, flatQuery } = parseQuery(
      '?terminal_id=tesmaro_news1&search_word=%E6%96%B0%E9%97%BB+x&trace_meta%5Bsrc%5D=feed&trace_meta%5Bpos%5D=3' +
        '&ad_types%5B%5D=cpm&ad_types%5B%5D=cpc&q%5Bfrom_day_begining%5D=true&items%5B0%5D%5Bid%5D=7',
    );
    assert.deepEqual(query, {
      terminal_id: 'tesmaro_news1',
      search_word: '新闻 x',
      trace_meta: { src: 'feed', pos: '3' },
      ad_types: ['cpm', 'cpc'],
      q: { from_day_begining: 'true' },
      items: { '0': { id: '7' } },
    });
    assert.equal(flatQuery['trace_meta[src]'], 'feed');
    // The flat form keeps names as sent and holds one value for each, so the later 'cpc' replaces
    // 'cpm'.
    assert.equal(flatQuery['ad_types[]'], 'cpc');
  });

  // A broken percent sequence stays undecoded, and a name that does not end in a closing bracket
  // stays one key.
  for (const [search, expected] of [
    ['', {}],
    ['?a', { a: '' }],
    ['?a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['?a]b[=1', { 'a]b[': '1' }],
  ] as const) {
    it(`keeps odd input readable: ${JSON.stringify(search)}`, () => {
      assert.deepEqual(parseQuery(search).query, expected);
    });
  }
});

describe('parseBody', () => {
  it('reads multipart text fields under their own names and files apart', () => {
    const boundary = '----demo42';
    const raw = Buffer.from(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="base_document[title]"',
        '',
        '江边的早晨',
        `--${boundary}`,
        'Content-Disposition: form-data; name="base_user[avatar]"; filename="a.jpg"',
        'Content-Type: image/jpeg',
        '',
        'JPEGDATA',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
    const parsed = parseBody(raw, `multipart/form-data; boundary=${boundary}`);
    assert.equal(parsed.invalid, false);
    assert.equal(parsed.body['base_document[title]'], '江边的早晨');
    // The body describes the file by name, type and size (8 bytes for JPEGDATA); the bytes
    // themselves are only under files.
    assert.deepEqual(parsed.body['base_user[avatar]'], { filename: 'a.jpg', contentType: 'image/jpeg', size: 8 });
    assert.equal(parsed.files['base_user[avatar]'].data.toString(), 'JPEGDATA');
  });

  it('reads JSON whatever the content type says, and marks broken JSON invalid', () => {
    assert.deepEqual(parseBody(Buffer.from('{"login":"1"}'), 'application/x-www-form-urlencoded').body, { login: '1' });
    assert.deepEqual(parseBody(Buffer.from('a=1&b=%E4%B8%AD'), 'application/x-www-form-urlencoded').body, {
      a: '1',
      b: '中',
    });
    assert.equal(parseBody(Buffer.from('{"login":'), 'application/json').invalid, true);
    // No bytes at all is a valid empty body, even when JSON is announced.
    assert.deepEqual(parseBody(Buffer.alloc(0), 'application/json'), { body: {}, files: {}, invalid: false });
  });
});
