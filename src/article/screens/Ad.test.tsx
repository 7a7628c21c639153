/*
 * Renders the advertisement page with the article request and the picture measurement replaced by
 * spies, then checks its title, picture height and web page filter. A second group renders the
 * advertisement card by itself. The page loads its record after mounting, so the cases wait with
 * find queries before they look at the content.
 */
import { Image } from 'expo-image';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { ArticleApi } from '../../core/api/articleApi';
import { windowHeight, windowWidth } from '../../core/widgets/scale';
import { AdComponent } from '../AdComponent';
import * as sizes from '../pictureSize';

/**
 * The cast to never lets one helper stand for any answer type the spied method declares.
 */
const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data }) as never;

// Spies sit on shared modules, so they are restored to keep one case's answer out of the next.
afterEach(() => jest.restoreAllMocks());

describe('Ad', () => {
  // The title comes from the opener's article, so it can be checked before the record lands. This
  // record has no target address, which ends in the refused view.
  it('titles the page by the advertiser and asks for the record without pulled_at', async () => {
    const get = jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(answer({ ad_target_type: 'web' }));
    renderScreen('Ad', { article: { id: 5, author: { name: '临江优选' } } });
    expect(screen.getByTestId('navbar.Ad.title')).toHaveTextContent('临江优选');
    expect(get).toHaveBeenCalledWith(5, undefined);
    expect(await screen.findByTestId('ad.webview.refused')).toBeTruthy();
  });

  // A 100 by 300 picture at full window width is three window widths high. A width of 0 gives no
  // ratio, so the window's height is expected.
  it.each([
    ['three times higher than wide', { width: 100, height: 300 }, windowWidth * 3],
    ['without a width', { width: 0, height: 300 }, windowHeight],
  ])('draws a picture %s at the right height', async (_name, size, height) => {
    jest
      .spyOn(ArticleApi, 'getArticle')
      .mockReturnValue(answer({ ad_target_type: 'img', ad_target_img_url: 'http://x/p.png' }));
    jest.spyOn(sizes, 'pictureSize').mockResolvedValue(size);
    renderScreen('Ad', { article: { id: 5 } });
    const picture = await screen.findByTestId('ad.picture');
    // The picture is first drawn at the window's height and takes its own once the size promise
    // resolves, hence the wait.
    await waitFor(() => expect(picture).toHaveStyle({ width: windowWidth, height }));
    // An opener without an author gives an empty title.
    expect(screen.getByTestId('navbar.Ad.title')).toHaveTextContent('');
  });

  it('loads a web page through the load filter', async () => {
    jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(answer({ ad_target_url: 'https://ad.example/' }));
    renderScreen('Ad', { article: { id: 5 } });
    const web = await screen.findByTestId('ad.webview');
    // The filter goes by the scheme as written: upper-case HTTPS and tel are turned down, while
    // lower-case http passes.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'HTTPS://ad.example/' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'tel:10086' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'http://ad.example/2' })).toBe(true);
    expect(StyleSheet.flatten(web.props.style)).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.8)' });
  });
});

describe('AdComponent', () => {
  // The card's flattened style is checked because a hidden overflow would cut the fourth picture
  // off.
  it('runs a row of four pictures on past its edge: the card does not clip it', () => {
    const thumbnails = [1, 2, 3, 4].map((n) => ({ url: `http://x/${n}.png` }));
    const ad = { id: 8, type: 'ad_article', layout: 'bottom_3pics', title: '广告', thumbnails };
    render(<AdComponent article={ad} navigation={{ navigate: jest.fn() } as never} />);
    expect(StyleSheet.flatten(screen.getByTestId('article.ad.8').props.style).overflow).not.toBe('hidden');
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(4);
  });
});
