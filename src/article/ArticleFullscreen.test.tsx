/*
 * Opens the article page on a video post and presses its full-screen button twice, checking that
 * the scroll area goes away and comes back. The player hook is replaced by one that keeps its
 * player in component state and notes it in `created`, so a remount of the component calling it
 * would leave a second entry. Page requests are stubbed before the render, since the page loads
 * its data once mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';

import { renderScreen } from '../../test/renderWithProviders';
import { ArticleApi } from '../core/api/articleApi';
import { AdArticleApi } from './adArticleApi';
import { ViewRecordApi } from './viewRecordApi';

const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });

afterEach(() => jest.restoreAllMocks());

describe('Article video in full screen', () => {
  it('keeps one player through entering and leaving full screen', async () => {
    const created: { playing: boolean }[] = [];
    // A player per mounted component, as the real hook gives.
    jest.mocked(useVideoPlayer).mockImplementation(
      () =>
        useState(() => {
          const player = {
            playing: true,
            play: jest.fn(),
            pause: jest.fn(),
            addListener: () => ({ remove: jest.fn() }),
          };
          // The state initialiser runs on mount, not on re-render, so the length of this list
          // counts mounts.
          created.push(player);
          return player;
        })[0] as never,
    );
    const detail = { id: 1, type: 'video_article', title: '大桥', video_article_item: { video_url: 'v.webm' } };
    jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(answer(detail) as never);
    jest.spyOn(ArticleApi, 'related').mockReturnValue(answer([]) as never);
    jest.spyOn(AdArticleApi, 'queryAdArticles').mockReturnValue(answer([]) as never);
    jest.spyOn(ViewRecordApi, 'update').mockReturnValue(answer({}) as never);
    renderScreen('Article', { article_id: 1, article_type: 'video_article' });

    fireEvent.press(await screen.findByTestId('article.video.fullscreen'));
    expect(screen.queryByTestId('article.scroll')).toBeNull();
    expect(screen.getByTestId('article.video.fullscreen')).toHaveTextContent('退出全屏');
    fireEvent.press(screen.getByTestId('article.video.fullscreen'));
    expect(screen.getByTestId('article.scroll')).toBeTruthy();
    // A second player would mean that the toggle had thrown the first away, and its playback
    // position with it.
    expect(created).toHaveLength(1);
  });
});
