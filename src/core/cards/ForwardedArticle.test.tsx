/*
 * Renders the forwarded block with a mocked `navigate` and checks two outcomes: which image
 * addresses and texts reach the screen for a given article type, and which route and parameters a
 * tap sends. The cases follow the branches of the component: micro posts with links, videos or
 * pictures, summary types with a square, an advertisement, and types it has no layout for.
 * Expected image addresses are spelled out in full, so a change to the resize or blur query shows
 * up here first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BaseArticle } from '../types';
import { ForwardedArticle } from './ForwardedArticle';

/**
 * The avatar has no query of its own, so an expected address is simply this one followed by
 * `Q144`.
 */
const author = { id: 302, type: 'media_platform', name: '临江发布', avatar: 'http://pic.example/av.jpg' };
/**
 * Asks for a filled 144 by 144 crop as jpg, the size of the square in a summary block.
 */
const Q144 = '?x-oss-process=image/resize,m_fill,h_144,w_144,image/format,jpg';

/**
 * Gives each call its own `navigate` mock, so `mock.calls[0]` in a test is the first tap of that
 * test.
 */
function renderForward(article: BaseArticle | undefined) {
  const navigate = jest.fn();
  const view = render(<ForwardedArticle article={article} navigator={{ navigate }} />);
  return { navigate, view };
}

/**
 * Searches the tagged node and its descendants for the first one whose `source` is an array. That
 * lets it work both for an id on the image itself and for an id on the Pressable around a picture.
 * With no picture below the id the lookup throws, which fails the test.
 */
const uriOf = (testID: string) => {
  const image = screen.getByTestId(testID).findAll((node) => Array.isArray(node.props.source))[0];
  return (image.props.source as { uri: string }[])[0].uri;
};

describe('ForwardedArticle', () => {
  it.each(['micro_article', 'article'])(
    'draws an inline video link of a %s as its label; a tap opens its source',
    (type) => {
      // The link stands between two runs of plain text, and its id 7101 matches the one resource
      // that carries the `source_url` expected below.
      const { navigate } = renderForward({
        id: 6,
        type,
        title: '昨晚的灯光秀，(现场视频)[external_resource:7101]，去看看',
        external_resources: [{ id: 7101, source_url: 'https://v.example/7101' }],
        author,
      });
      expect(screen.queryByText(/external_resource/)).toBeNull();
      const link = screen.getByTestId('forwarded_article.link.7101');
      // Led by the camera glyph.
      expect(link).toHaveTextContent(/现场视频$/);
      fireEvent.press(link);
      expect(navigate).toHaveBeenCalledWith('Browser', { name: '现场视频', url: 'https://v.example/7101' });
    },
  );

  it('shows the author avatar in the square of a plain article without pictures', () => {
    // The empty picture list makes the square fall back to the author's avatar.
    renderForward({ id: 1, type: 'article', title: '老城区改造', thumbnails: [], author });
    expect(uriOf('forwarded_article.square')).toBe(`http://pic.example/av.jpg${Q144}`);
    expect(screen.getByText('老城区改造')).toBeTruthy();
  });

  it('lays the play mark over a video and opens the article with its type only', () => {
    const { navigate } = renderForward({
      id: 2,
      type: 'video_article',
      title: '江滨夜景',
      thumbnails: [{ url: 'http://pic.example/v.jpg' }],
      author,
    });
    expect(uriOf('forwarded_article.square')).toBe(`http://pic.example/v.jpg${Q144}`);
    expect(screen.getByTestId('forwarded_article.play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forwarded_article'));
    // The parameters are compared as a whole, so an additional defined key, such as a trace, would
    // fail this.
    expect(navigate).toHaveBeenCalledWith('Article', { article_id: 2, article_type: 'video_article' });
  });

  it('starts the title at the left edge when there is neither picture nor avatar', () => {
    // This author has a name but no avatar and the article has no thumbnails, so there is no
    // address for a square.
    renderForward({ id: 3, type: 'question_article', title: '问一下', author: { name: '某人' } });
    expect(screen.queryByTestId('forwarded_article.square')).toBeNull();
  });

  it('shows only the linked video of a forwarded micro post that also has pictures', () => {
    // Both kinds of media are present: videos win over pictures, and of the two videos the block
    // draws one, the first (8).
    renderForward({
      id: 4,
      type: 'micro_article',
      title: '随手拍',
      author,
      thumbnails: [{ url: 'http://pic.example/1.jpg' }],
      external_resources: [
        { id: 8, thumbnail_url: 'http://v.example/8.jpg', crawl_from_name: '抖音' },
        { id: 9, crawl_from_name: '快手' },
      ],
    });
    expect(screen.getByTestId('forwarded_article.videos.8')).toBeTruthy();
    expect(screen.queryByTestId('forwarded_article.videos.9')).toBeNull();
    expect(screen.queryByTestId('forwarded_article.picture.0')).toBeNull();
  });

  it("draws a forwarded micro post's paid picture blurred, in the row and the viewer", () => {
    const { navigate } = renderForward({
      id: 5,
      type: 'micro_article',
      title: '打赏可见',
      author,
      thumbnails: [{ url: 'a' }, { url: 'b', invisible: true }],
    });
    // The blur step comes before the resize in the address; the unpaid picture is not requested in
    // clear form.
    expect(uriOf('forwarded_article.picture.1')).toBe(
      'b?x-oss-process=image/blur,r_40,s_40/image/resize,m_fill,h_240,w_346,image/format,jpg',
    );
    fireEvent.press(screen.getByTestId('forwarded_article.picture.1'));
    // Both viewer lists hold the same two pictures in the same order, and `index` 1 is the
    // position tapped. The `invisible` mark travels along with the blurred address.
    expect(navigate).toHaveBeenCalledWith('ImageViewer', {
      image_urls: [
        { url: 'a?x-oss-process=image/resize,m_lfit,h_0,w_750' },
        { url: 'b?x-oss-process=image/blur,r_40,s_40/image/resize,m_lfit,h_0,w_750', invisible: true },
      ],
      thumbnail_urls: [
        { url: 'a?x-oss-process=image/resize,m_fill,h_360,w_360,image/format,jpg' },
        {
          url: 'b?x-oss-process=image/blur,r_40,s_40/image/resize,m_fill,h_360,w_360,image/format,jpg',
          invisible: true,
        },
      ],
      index: 1,
    });
  });

  it('opens the author page from the author name with a copy of the author', () => {
    const record = { id: 6, type: 'micro_article', title: '看这里', author };
    const { navigate } = renderForward(record);
    fireEvent.press(screen.getByTestId('forwarded_article.author'));
    expect(navigate).toHaveBeenCalledWith('Individual', { individual: author });
    // Equal in content but a different object, so the author page can change its copy without
    // touching the post.
    expect(navigate.mock.calls[0][1].individual).not.toBe(author);
  });

  it('draws nothing for a forwarded advertisement', () => {
    const { view } = renderForward({ id: 8, type: 'ad_article', title: '广告' });
    expect(view.toJSON()).toBeNull();
  });

  it('cuts a huge unknown type to its place', () => {
    // The type alone is 98,005 characters; the 200 checked below covers the Chinese label and the
    // type together.
    renderForward({ id: 9, type: 'x'.repeat(98_005), title: '投票' });
    const drawn = screen.getByText(/^无法识别的文章类型x+/).props.children as string;
    expect(drawn.length).toBeLessThanOrEqual(200);
  });

  it('names an unknown type and still opens the article with it', () => {
    // An unknown type still has an article behind it, so the tap passes the type on unchanged.
    const { navigate } = renderForward({ id: 9, type: 'poll', title: '投票' });
    expect(screen.getByText('无法识别的文章类型poll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forwarded_article'));
    expect(navigate).toHaveBeenCalledWith('Article', { article_id: 9, article_type: 'poll' });
  });
});
