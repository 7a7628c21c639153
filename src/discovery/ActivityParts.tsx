/*
 * Draws the sections of an activity page from a record the caller passes in. The record's type
 * decides the shape: votes get figures, a foldable description and options, sign-ups get a cancel
 * button, and the footer picks its button the same way. Ticks, sort order and the record itself
 * belong to the caller, and presses go back to it through callbacks; the only state kept here is
 * the cover position and whether the description is unfolded. Participation flags count only when
 * they are exactly true, so a missing flag reads as not done.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp, windowWidth } from '../core/widgets/scale';
import type { ActivityOption, ActivityRecord } from './activityTypes';
import {
  optionKey,
  optionsOf,
  SIGN_UP_ACTIVITY,
  textOf,
  timeLabel,
  VOTE_ACTIVITY,
  type OptionSort,
  type Ticks,
} from './activityRules';
import { underlinedTab } from './underlinedTab';
import LimitedText from '../core/widgets/LimitedText';

const COVER_SECONDS = 3;
/**
 * Covers keep a 3:2 shape: a window 360 wide gives a height of 240.
 */
const COVER_HEIGHT = (windowWidth * 2) / 3;

/** The cover pictures, one a screen wide, moving on by themselves. */
export function CoverSwiper({ covers }: { covers: string[] }) {
  // The timer scrolls the view through this ref, as the scroll position is not driven by a prop.
  const scroller = useRef<ScrollView>(null);
  // The index is not read while drawing; it is state so that the timer can get the latest value
  // through the updater.
  const [, setAt] = useState(0);
  useEffect(() => {
    // With no cover or a single one there is nowhere to move, so no timer starts. This also keeps
    // the remainder below from dividing by zero.
    if (covers.length < 2) return;
    const timer = setInterval(() => {
      setAt((at) => {
        // Wraps round to the first cover: with three covers the index goes 0, 1, 2, 0. A cover is
        // exactly one window wide, so on a 360 window index 2 scrolls to 720.
        const next = (at + 1) % covers.length;
        scroller.current?.scrollTo({ x: next * windowWidth, animated: true });
        return next;
      });
    }, COVER_SECONDS * 1000);
    // Without this the old timer would go on after the page is left, or run beside the new one
    // when the number of covers changes.
    return () => clearInterval(timer);
  }, [covers.length]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.covers}
      testID="activity.covers"
    >
      {covers.map((url, index) => (
        <Image key={`${url}:${index}`} source={{ uri: url }} style={styles.cover} contentFit="cover" />
      ))}
    </ScrollView>
  );
}

/**
 * One number over its label. The value may be of any type, since textOf turns it into text; an
 * empty result is drawn as 0, so the column never stands blank.
 */
function Figure({ value, label, color }: { value: unknown; label: string; color: string }) {
  return (
    <View style={styles.figure}>
      <LimitedText style={[styles.figureValue, { color }]} numberOfLines={1}>
        {textOf(value) || '0'}
      </LimitedText>
      <LimitedText style={styles.grey}>{label}</LimitedText>
    </View>
  );
}

/** Figures of a vote, or the name and counts of other activities. */
export function ActivityHeader({ record, color }: { record: ActivityRecord; color: string }) {
  // A vote shows three equal columns here and leaves its name to the info section. The number of
  // candidates is counted from the option list, while the other two figures come straight from the
  // record.
  if (record.type === VOTE_ACTIVITY) {
    return (
      <View style={[styles.section, styles.figures]} testID="activity.header">
        <Figure value={record.readers_count} label="总浏览数" color={color} />
        <Figure value={optionsOf(record).length} label="候选对象" color={color} />
        <Figure value={record.vote_records_count} label="累计投票" color={color} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="activity.header">
      <LimitedText style={styles.title} numberOfLines={3}>
        {textOf(record.name)}
      </LimitedText>
      <LimitedText style={[styles.grey, styles.counts]} numberOfLines={1}>
        {`浏览数 ${textOf(record.readers_count)}   转发 ${textOf(record.shares_count)}`}
      </LimitedText>
    </View>
  );
}

/**
 * A label of fixed width beside a value that takes the rest of the row and wraps to at most three
 * lines, so values start at the same place in all rows.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <LimitedText style={[styles.grey, styles.infoLabel]}>{label}</LimitedText>
      <LimitedText style={styles.infoValue} numberOfLines={3}>
        {value}
      </LimitedText>
    </View>
  );
}

/**
 * The name row appears for votes only, because the header already shows the name of other
 * activities.
 */
export function ActivityInfo({ record }: { record: ActivityRecord }) {
  // Turned into text first, so that an empty address drops the whole row instead of leaving a
  // label with nothing after it.
  const address = textOf(record.address);
  return (
    <View style={styles.section} testID="activity.info">
      {record.type === VOTE_ACTIVITY ? <InfoRow label="活动名称:" value={textOf(record.name)} /> : null}
      <InfoRow label={timeLabel(record.type)} value={`${textOf(record.start_at)} - ${textOf(record.end_at)}`} />
      {address ? <InfoRow label="活动地址:" value={address} /> : null}
    </View>
  );
}

/** The description; a vote's is folded to four lines with links to unfold and fold it. */
export function ActivityDescription({ record }: { record: ActivityRecord }) {
  // Starts folded. The state is used for votes only; other types have no fold link to change it.
  const [open, setOpen] = useState(false);
  // Where folding does not apply, the line limit is undefined and the description is drawn in
  // full.
  const foldable = record.type === VOTE_ACTIVITY;
  return (
    <View style={styles.section} testID="activity.description">
      <LimitedText style={styles.descriptionTitle}>—— 活动详情 ——</LimitedText>
      <LimitedText style={styles.description} numberOfLines={foldable && !open ? 4 : undefined}>
        {textOf(record.description)}
      </LimitedText>
      {foldable ? (
        <LimitedText style={styles.fold} onPress={() => setOpen((was) => !was)} testID="activity.description.fold">
          {open ? ' 收起 ' : ' 全文 '}
        </LimitedText>
      ) : null}
    </View>
  );
}

export function CancelSignUp({
  record,
  color,
  onPress,
}: {
  record: ActivityRecord;
  color: string;
  onPress: () => void;
}) {
  // Draws nothing unless the record is a sign-up and the user has already signed up. Callers can
  // therefore place it without testing the record first.
  if (record.type !== SIGN_UP_ACTIVITY || record.has_participated !== true) return null;
  return (
    <View style={[styles.section, styles.centre]}>
      <Pressable
        style={[styles.cancel, { backgroundColor: color }]}
        onPress={onPress}
        testID="activity.cancel_sign_up"
        accessibilityRole="button"
      >
        <LimitedText style={styles.white}>取消报名</LimitedText>
      </Pressable>
    </View>
  );
}

/**
 * The caller owns the ticks and the sort order. The options come apart from the record and are
 * drawn in the order given: a change of sort shows only once the caller passes a reordered list.
 */
type OptionsProps = {
  record: ActivityRecord;
  options: ActivityOption[];
  ticks: Ticks;
  sort: OptionSort;
  color: string;
  onSort: (sort: OptionSort) => void;
  onTap: (option: ActivityOption) => void;
};

/**
 * The order here is the order of the tabs. The first item of a pair is the value handed to onSort,
 * and also the end of the tab's testID.
 */
const SORTS: [OptionSort, string][] = [
  ['default', '默认排序'],
  ['popular', '人气排名'],
];

/**
 * The whole row and its tick box both call onTap with the same option. The box is the inner
 * Pressable and takes the touch itself, so a tap on it is reported once, not twice.
 */
export function VoteOptions({ record, options, ticks, sort, color, onSort, onTap }: OptionsProps) {
  // Decides what a row shows: before voting a tick box and no count, afterwards the votes received
  // and no box.
  const voted = record.has_voted === true;
  return (
    <View testID="activity.options">
      <View style={styles.sorts}>
        {SORTS.map(([key, label]) => (
          <Pressable
            key={key}
            style={[underlinedTab, sort === key && { borderBottomColor: color }]}
            onPress={() => onSort(key)}
            testID={`activity.sort.${key}`}
            accessibilityRole="tab"
            aria-selected={sort === key}
          >
            <LimitedText style={styles.sortText}>{label}</LimitedText>
          </Pressable>
        ))}
      </View>
      {options.length === 0 ? <LimitedText style={[styles.grey, styles.noOptions]}>没有候选对象</LimitedText> : null}
      {options.map((option, index) => {
        // The same key looks up the tick, builds the testIDs and is shown as the ID. The React key
        // adds the index, so two options with equal keys still get separate rows.
        const key = optionKey(option);
        // An option absent from the ticks counts as unticked, so the caller need not fill in false
        // for the rest.
        const ticked = ticks[key] === true;
        // An option without a picture gets no image box, and its text takes the full width.
        const media = textOf(option.media_url);
        return (
          <Pressable
            key={`${key}:${index}`}
            style={styles.option}
            onPress={() => onTap(option)}
            testID={`activity.option.${key}`}
            accessibilityState={{ checked: ticked }}
          >
            {media ? <Image source={{ uri: media }} style={styles.optionPicture} contentFit="cover" /> : null}
            <View style={styles.optionText}>
              <View style={styles.optionTitleRow}>
                <LimitedText style={styles.optionTitle} numberOfLines={1}>
                  {textOf(option.title)}
                </LimitedText>
                {voted ? null : (
                  <Pressable
                    onPress={() => onTap(option)}
                    style={[styles.tick, { borderColor: color }, ticked && { backgroundColor: color }]}
                    testID={`activity.option.${key}.tick`}
                  >
                    {ticked ? <LimitedText style={styles.tickMark}>✓</LimitedText> : null}
                  </Pressable>
                )}
              </View>
              <LimitedText style={[styles.grey, styles.optionDescription]} numberOfLines={2}>
                {textOf(option.description)}
              </LimitedText>
              <View style={styles.optionBottom}>
                <LimitedText style={styles.grey}>{`ID: ${key}`}</LimitedText>
                {voted ? (
                  <LimitedText
                    style={{ color }}
                    testID={`activity.option.${key}.votes`}
                  >{`${textOf(option.vote_records_count) || '0'}票`}</LimitedText>
                ) : null}
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The record may be undefined, for instance before it is loaded; the bar then shows the share
 * button alone.
 */
type FooterProps = { record: ActivityRecord | undefined; color: string; onShare: () => void; onAction: () => void };

/** The bar under the page: share, and the vote or sign-up button. */
export function ActivityFooter({ record, color, onShare, onAction }: FooterProps) {
  // Stays undefined for any type other than vote and sign-up, and then no action button is drawn.
  let action: { text: string; done: boolean } | undefined;
  if (record?.type === VOTE_ACTIVITY) {
    // The done mark only turns the button grey in place of the theme colour. It stays pressable
    // and still calls onAction, so the caller decides what a press does after voting.
    action = record.has_voted === true ? { text: '已投票', done: true } : { text: '提交投票', done: false };
  } else if (record?.type === SIGN_UP_ACTIVITY) {
    action = record.has_participated === true ? { text: '已报名', done: true } : { text: '我要报名', done: false };
  }
  return (
    <View style={styles.footer} testID="activity.footer">
      <Pressable style={styles.share} onPress={onShare} testID="activity.share" accessibilityRole="button">
        <PlatformIcon name="md-share" size={px2dp(40)} color="#FF5040" />
        <LimitedText style={styles.shareText}>分享</LimitedText>
      </Pressable>
      {action ? (
        <Pressable
          style={[styles.action, { backgroundColor: action.done ? '#AAAAAA' : color }]}
          onPress={onAction}
          testID="activity.action"
          accessibilityRole="button"
        >
          <LimitedText style={styles.actionText}>{action.text}</LimitedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, from the window width of that moment. Where
 * two styles are combined the later one wins: an info label takes its grey from the first and its
 * size of 28 from the second. Its width of 140 is five times that size, room for four characters
 * and a colon.
 */
const styles = StyleSheet.create({
  covers: { width: windowWidth, height: COVER_HEIGHT },
  cover: { width: windowWidth, height: COVER_HEIGHT },
  section: { marginBottom: px2dp(20), padding: px2dp(24), backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: px2dp(44), fontWeight: 'bold', marginBottom: px2dp(8) },
  grey: { fontSize: px2dp(24), color: '#999999' },
  title: { fontSize: px2dp(34), color: '#333333', fontWeight: '500' },
  counts: { marginTop: px2dp(12) },
  infoRow: { flexDirection: 'row', paddingVertical: px2dp(8) },
  infoLabel: { width: px2dp(140), fontSize: px2dp(28) },
  infoValue: { flex: 1, fontSize: px2dp(28), color: '#333333' },
  descriptionTitle: { textAlign: 'center', fontSize: px2dp(28), color: '#333333', marginBottom: px2dp(16) },
  description: { fontSize: px2dp(28), lineHeight: px2dp(44), color: '#333333' },
  fold: { fontSize: px2dp(28), color: '#4e6a8f', marginTop: px2dp(8) },
  cancel: {
    width: px2dp(654),
    height: px2dp(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px2dp(8),
  },
  white: { fontSize: px2dp(30), color: '#FFFFFF' },
  sorts: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  sortText: { fontSize: px2dp(28), color: '#333333' },
  noOptions: { padding: px2dp(40), textAlign: 'center', backgroundColor: '#FFFFFF' },
  option: { flexDirection: 'row', marginTop: px2dp(20), padding: px2dp(24), backgroundColor: '#FFFFFF' },
  optionPicture: { width: px2dp(200), height: px2dp(200), marginRight: px2dp(20), backgroundColor: '#F2F2F2' },
  optionText: { flex: 1, justifyContent: 'space-between' },
  optionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  optionTitle: { flex: 1, fontSize: px2dp(30), color: '#333333' },
  tick: {
    width: px2dp(40),
    height: px2dp(40),
    borderWidth: 2,
    borderRadius: px2dp(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: '#FFFFFF', fontSize: px2dp(26), fontWeight: 'bold' },
  optionDescription: { marginVertical: px2dp(8) },
  optionBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
  },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: px2dp(22), color: '#666666' },
  action: { width: px2dp(300), height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: px2dp(32), color: '#FFFFFF' },
});
