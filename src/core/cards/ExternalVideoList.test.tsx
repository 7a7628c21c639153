/*
 * Checks the block of outside videos under a post: how many it draws, what stands in for a missing
 * poster, what a tap sends to the video page, and when it picks up new props. Most tests share a
 * fixture post with two videos, 71 with a poster and 72 without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExternalVideoList } from './ExternalVideoList';
import { microWithPictures } from './pureArticleFixtures';

/**
 * The rendered image's `source` is read as an array here, although the component passes a single
 * object, so the address comes from its first entry.
 */
const posterOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;

describe('ExternalVideoList', () => {
  it('draws only the first video when limited to one, its poster used unchanged', () => {
    render(<ExternalVideoList article={microWithPictures} maxVideosNum={1} navigator={{ navigate: jest.fn() }} />);
    expect(posterOf('external_videos.71.poster')).toBe('http://video.example/71.jpg');
    expect(screen.getByText('来自抖音')).toBeTruthy();
    expect(screen.queryByTestId('external_videos.72')).toBeNull();
  });

  // A limit of 0 means no limit, not an empty block; an absent one is turned into 0 first.
  it.each([undefined, 0])('draws every video when the limit is %s', (limit) => {
    render(<ExternalVideoList article={microWithPictures} maxVideosNum={limit} navigator={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('external_videos.71')).toBeTruthy();
    expect(screen.getByTestId('external_videos.72')).toBeTruthy();
  });

  it('keeps the grey area and the "来自" line for a video without a poster', () => {
    render(<ExternalVideoList article={microWithPictures} navigator={{ navigate: jest.fn() }} />);
    expect(screen.queryByTestId('external_videos.72.poster')).toBeNull();
    expect(screen.getByTestId('external_videos.72.poster_box')).toBeTruthy();
    expect(screen.getByText('来自快手')).toBeTruthy();
  });

  it('plays the tapped video on the video page with a copy of the post', () => {
    const navigate = jest.fn();
    render(<ExternalVideoList article={microWithPictures} navigator={{ navigate }} />);
    fireEvent.press(screen.getByTestId('external_videos.72'));
    expect(navigate).toHaveBeenCalledWith('Video', {
      article: microWithPictures,
      videoTitle: '第二段',
      videoUrl: 'http://video.example/72.mp4',
    });
    // The call check above compares by value and would pass for the original too. Only this
    // identity check proves that the page gets its own copy.
    expect(navigate.mock.calls[0][1].article).not.toBe(microWithPictures);
  });

  // The last case has a string where a list belongs; it must count as no videos rather than be
  // walked through.
  it.each([undefined, {}, { external_resources: [] }, { external_resources: 'x' }])(
    'draws nothing for %j',
    (article) => {
      const view = render(<ExternalVideoList article={article} navigator={{ navigate: jest.fn() }} />);
      expect(view.toJSON()).toBeNull();
    },
  );

  it('cuts a huge source name to one line', () => {
    // With the two characters of the prefix the line would be 98,007 long; what reaches the text
    // element must be 100 at most.
    const article = {
      id: 5,
      external_resources: [
        { id: 1, title: '段', video_url: 'http://video.example/1.mp4', crawl_from_name: '源'.repeat(98_005) },
      ],
    };
    render(<ExternalVideoList article={article} navigator={{ navigate: jest.fn() }} />);
    const drawn = screen.getByText(/^来自源+/).props.children as string;
    expect(drawn.length).toBeLessThanOrEqual(100);
  });

  // The record is held per post. An emptied list under the same id changes nothing, so video 71
  // stays and the limit of one still hides 72. A post with id 40 replaces the held copy, and its
  // video 5 appears.
  it('keeps its first copy for the same post, and starts again for another post', () => {
    const navigator = { navigate: jest.fn() };
    const view = render(<ExternalVideoList article={microWithPictures} maxVideosNum={1} navigator={navigator} />);
    view.rerender(
      <ExternalVideoList article={{ ...microWithPictures, external_resources: [] }} navigator={navigator} />,
    );
    expect(screen.getByTestId('external_videos.71')).toBeTruthy();
    expect(screen.queryByTestId('external_videos.72')).toBeNull();
    view.rerender(
      <ExternalVideoList
        article={{ id: 40, external_resources: [{ id: 5, crawl_from_name: '快手' }] }}
        navigator={navigator}
      />,
    );
    expect(screen.queryByTestId('external_videos.71')).toBeNull();
    expect(screen.getByTestId('external_videos.5')).toBeTruthy();
  });
});
