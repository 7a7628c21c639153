import { StyleSheet } from 'react-native';

import { px2dp } from './scale';

// The app's look for the number badge and the picture grid. A badge sits inside a wrapper with
// `position: 'relative'` around the element it marks.

/** Comment count of the comment bar. */
export const CustomBadgeStyle = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -px2dp(12),
    right: -px2dp(16),
    width: px2dp(50),
    paddingTop: px2dp(2),
    paddingBottom: px2dp(2),
    paddingLeft: 0,
    paddingRight: 0,
    borderRadius: px2dp(20),
    backgroundColor: '#FF5040',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: '#fff',
    fontSize: px2dp(18),
    textAlign: 'center',
  },
});

/** Unread counts on My and in the chat list. */
export const CustomRoundBadgeStyle = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: -px2dp(20),
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: px2dp(20),
    padding: 0,
    backgroundColor: '#F84237',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: -px2dp(20),
    width: px2dp(16),
    height: px2dp(16),
    borderRadius: px2dp(8),
    backgroundColor: '#F84237',
  },
  text: {
    color: '#fff',
    fontSize: px2dp(24),
    textAlign: 'center',
  },
});

/** Picture grids of the publishing and feedback forms. */
export const newImagePickerStyle = StyleSheet.create({
  addTile: {
    borderWidth: 0,
    backgroundColor: '#E9E9E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: {
    color: '#CCCCCC',
    lineHeight: 64,
    textAlign: 'center',
  },
  removeButton: {
    backgroundColor: '#FF5040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: {
    color: '#fff',
  },
});

export const WidgetStyles = { CustomBadgeStyle, CustomRoundBadgeStyle, newImagePickerStyle };

export default WidgetStyles;
