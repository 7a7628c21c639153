/*
 * Renders the bar once per table row with an article that is not liked, then compares the border,
 * glyph and colours of one pill.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { LikeBar } from './LikeBar';

describe('LikeBar', () => {
  it.each([
    ['article.like', 'ios-thumbs-up-outline', '#999999', '#E6E6E6', '赞', '#666666'],
    ['article.share', 'md-share', '#FF5040', '#FF5040', '分享', '#FF5040'],
    ['article.dislike', 'ios-trash-outline', '#999999', '#E6E6E6', '不喜欢', '#666666'],
  ])('draws %s with its glyph, colours and border', (testID, glyph, glyphColor, border, text, textColor) => {
    // The share and dislike handlers are passed because those pills are left out without them. The
    // detail holds nothing but an id, and the like pill still has to read 赞.
    render(<LikeBar detail={{ id: 1 }} isLiked={false} onLike={jest.fn()} onShare={jest.fn()} onDislike={jest.fn()} />);
    const pill = screen.getByTestId(testID);
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ borderColor: border });
    expect(within(pill).UNSAFE_getByType(PlatformIcon).props).toMatchObject({ name: glyph, color: glyphColor });
    expect(StyleSheet.flatten(within(pill).getByText(text).props.style)).toMatchObject({ color: textColor });
  });
});
