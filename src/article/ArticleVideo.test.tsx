/*
 * Renders the video component alone, with the player hook stubbed, and checks when its controls
 * hide and what its back control and the `focused` prop do. The clock is faked for each test, so
 * the hiding delay can be stepped to the exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { ArticleVideo, CONTROLS_HIDE_MS } from './ArticleVideo';

const props = {
  url: 'v.webm',
  title: '跨江大桥',
  fullscreen: false,
  focused: true,
  onFullscreen: jest.fn(),
  onBack: jest.fn(),
  onDuration: jest.fn(),
};

describe('ArticleVideo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fixes the reported playing state for a whole test; the stubbed listener sends no events, so
  // the state cannot change midway.
  const playing = (on: boolean) => {
    const player = { playing: on, play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) };
    jest.mocked(useVideoPlayer).mockReturnValue(player as never);
    return player;
  };

  it('hides its title and controls after 5000 ms without a touch; a touch brings them back', () => {
    playing(true);
    render(<ArticleVideo {...props} />);
    expect(screen.getByTestId('article.video.title')).toHaveTextContent('跨江大桥');
    // Stops 1 ms before the limit; the title must still be there and vanish with the next
    // millisecond.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(screen.queryByTestId('article.video.title')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('article.video.title')).toBeNull();
    fireEvent.press(screen.getByTestId('article.video.surface'));
    expect(screen.getByTestId('article.video.title')).toBeTruthy();
  });

  it('keeps its controls while the video is paused', () => {
    playing(false);
    render(<ArticleVideo {...props} />);
    // Twice the hiding delay passes, yet the play button remains, so a paused video must not start
    // the countdown.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS * 2));
    expect(screen.getByTestId('article.video.play')).toHaveTextContent('▶');
  });

  it('leaves full screen from its back control there, else goes back; a covered page pauses', () => {
    const player = { playing: true, play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) };
    jest.mocked(useVideoPlayer).mockReturnValue(player as never);
    const onFullscreen = jest.fn();
    const onBack = jest.fn();
    const { rerender } = render(<ArticleVideo {...props} fullscreen onFullscreen={onFullscreen} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('article.video.back'));
    expect(onFullscreen).toHaveBeenCalledWith(false);
    rerender(<ArticleVideo {...props} onFullscreen={onFullscreen} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('article.video.back'));
    expect(onBack).toHaveBeenCalled();
    // Checked before focus is taken away, which shows that leaving full screen does not pause and
    // that the later pause comes from `focused`.
    expect(player.pause).not.toHaveBeenCalled();
    rerender(<ArticleVideo {...props} focused={false} />);
    expect(player.pause).toHaveBeenCalled();
  });
});
