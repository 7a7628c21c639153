/*
 * Checks the native view through the props that reach the web view, calling its callbacks by hand
 * instead of loading a page. Each call of setup renders a fresh view with its own height mock.
 */
import { render, screen } from '@testing-library/react-native';

import { RICH_TEXT_STYLE } from './richTextDocument';
import { RichTextView } from './RichTextView';

function setup() {
  const onHeight = jest.fn();
  render(
    <RichTextView
      html="<p>x</p>"
      width={300}
      testID="rich"
      onHeight={onHeight}
      onLoadStart={jest.fn()}
      onLoadEnd={jest.fn()}
    />,
  );
  return { web: screen.getByTestId('rich'), onHeight };
}

describe('RichTextView', () => {
  it('loads the article under its style sheet, with no file access and no extra windows', () => {
    const { web } = setup();
    // The html arrives wrapped in a whole document, so the test looks for the fragment and the
    // style sheet inside it.
    expect(web.props.source.html).toContain('<p>x</p>');
    expect(web.props.source.html).toContain(RICH_TEXT_STYLE);
    expect(web.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
  });

  // The last row shows that the scheme is matched by case: http passes in small letters and is
  // refused in capitals.
  it.each([
    ['about:blank', true],
    ['https://news.example/a', true],
    ['http://news.example/a', true],
    ["javascript:alert('x')", false],
    ['file:///data/app', false],
    ['HTTP://news.example/', false],
  ])('navigation to %s allowed: %s', (url, allowed) => {
    expect(setup().web.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('takes only finite positive heights from the page', () => {
    const { web, onHeight } = setup();
    // Messages arrive as strings. Comparing the full call list proves that the four bad values
    // were silent and that '640' came out as a number.
    for (const data of ['-1', 'NaN', 'Infinity', 'x', '640']) web.props.onMessage({ nativeEvent: { data } });
    expect(onHeight.mock.calls).toEqual([[640]]);
  });
});
