/*
 * Draws the action entries of the account page in the form its layout asks for. `template_1` gets
 * a fixed bar of three glyphs, while the other layouts draw picture cells in a sideways scroller
 * or a wrapping block. Entries come from the tables, and a press on any of them is passed to
 * `open` with its entry.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { px2dp } from '../core/widgets/scale';
import { gridCells, uiText, type EntryTables, type MyLayout } from './myEntries';
import { GlyphCell, PictureCell, RoundBadge, type MyAreaProps } from './MyParts';

type ActionsProps = MyAreaProps & { layout: MyLayout; tables: EntryTables };

/** "template_1": favourites, chat messages with the unread badge, history, as glyphs. */
function GlyphBar(props: ActionsProps) {
  // Entries are taken by position, so the table must keep the order favourites, messages, history;
  // another order would pair them with the wrong glyphs and labels.
  const [favourite, messages, history] = props.tables.actions_for_all;
  const cells = [
    {
      entry: favourite,
      glyph: ['my_favourite_icon_name', 'tesmaro-icon-label-block'],
      label: ['txt_my_favorite', '收藏'],
    },
    { entry: messages, glyph: ['my_messages_icon_name', 'tesmaro-icon-message-line-1'], label: ['txt_my_msg', '消息'] },
    {
      entry: history,
      glyph: ['my_view_history_icon_name', 'tesmaro-icon-history-line'],
      label: ['txt_my_history', '历史'],
    },
  ] as const;
  // The badge goes to the cell whose entry is the very object taken as `messages`, and only above
  // zero: a total of 0 draws none.
  return (
    <View style={styles.bar} testID="my.actions.template_1">
      {cells.map(({ entry, glyph, label }) => (
        <GlyphCell
          key={entry.testID}
          glyph={uiText(props.ui, glyph[0], glyph[1])}
          label={uiText(props.ui, label[0], label[1])}
          color={props.listColor}
          testID={entry.testID}
          badge={
            entry === messages && props.chatTotal > 0 ? (
              <RoundBadge count={props.chatTotal} testID={`${entry.testID}.badge`} />
            ) : null
          }
          onPress={() => props.open(entry)}
        />
      ))}
    </View>
  );
}

/**
 * The layout decides everything here: which entries, their size and the container around them.
 */
export function MyActions(props: ActionsProps) {
  if (props.layout === 'template_1') return <GlyphBar {...props} />;
  const five = props.layout === 'template_5';
  // `template_5` shows the same entries to everyone; the other picture layouts get theirs from
  // `gridCells`, which takes the signed-in state into account.
  const cells = five ? props.tables.actions_for_all : gridCells(props.tables, props.signedIn);
  // Cell widths are 186 for `template_2`, 166 for `template_3` and 220 for the rest.
  const width = props.layout === 'template_2' ? 186 : props.layout === 'template_3' ? 166 : 220;
  const picture = props.layout === 'template_3' ? 60 : 48;
  const drawn = cells.map((entry) => (
    <PictureCell key={entry.testID} entry={entry} width={width} picture={picture} onPress={() => props.open(entry)} />
  ));
  const testID = `my.actions.${props.layout}`;
  // This layout keeps its cells in one row that scrolls sideways; the others wrap onto further
  // rows.
  if (props.layout === 'template_3') {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.white} testID={testID}>
        {drawn}
      </ScrollView>
    );
  }
  // A layout with no card of its own, `template_2` among them, falls through to the plain
  // full-width grid.
  const form = five ? styles.card5 : props.layout === 'template_4' ? styles.card4 : styles.grid2;
  return (
    <View style={[styles.wrap, form]} testID={testID}>
      {drawn}
    </View>
  );
}

/**
 * The negative top margin of `card4` pulls the card up over whatever is drawn above it, so a
 * change of height there shifts the overlap.
 */
const styles = StyleSheet.create({
  bar: { height: px2dp(140), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF' },
  card5: {
    alignSelf: 'center',
    width: px2dp(710),
    marginTop: px2dp(30),
    borderRadius: px2dp(10),
    justifyContent: 'center',
  },
  card4: {
    alignSelf: 'center',
    width: px2dp(660),
    marginTop: -px2dp(90),
    borderRadius: px2dp(20),
    justifyContent: 'space-evenly',
  },
  grid2: { marginTop: px2dp(30) },
});
