/*
 * Draws a sea on which the user can throw a message bottle or net one up. Netting belongs to the
 * machine from createSalvage, which reports its view through setSalvageView; the render picks the
 * net, the result picture or the bottle sheet from the phase in that view. Throwing is held here:
 * the form, the sheet's flags and a flight animation that starts without waiting for the request.
 * The sea's buttons go through signedIn first, and netting also needs the idle phase.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ApiError } from '../../core/api/apiError';
import type { ScreenProps } from '../../core/navigation/routes';
import { Toast } from '../../core/platform/Toast';
import type { RootState } from '../../core/store/storeTypes';
import { px2dp } from '../../core/widgets/scale';
import { BottleApi, type BottleConversation } from '../bottleApi';
import { createSalvage, type Salvage, type SalvageView } from '../salvage';
import { BottleSheet, DEFAULT_FORM, ThrowSheet, type BottleForm } from '../SeaSheets';

const sea = require('../../assets/images/bottle/sea.png');
const bottleButton = require('../../assets/images/bottle/bottle.png');
const myBottles = require('../../assets/images/bottle/my_bottles.png');
const netButton = require('../../assets/images/bottle/net.png');
const netAtSea = require('../../assets/images/bottle/salve-step-2.png');
const resultBottle = require('../../assets/images/bottle/salve-result-bottle.gif');
const resultStar = require('../../assets/images/bottle/salve-result-star.gif');
const flyingBottle = require('../../assets/images/bottle/bottle-throw.png');

const HEADER_HEIGHT = 56;
const THROW_MS = 900;

/**
 * Compares the values throwBottle is given; of gender only the first entry counts, because only
 * that one is sent.
 */
const sameForm = (a: BottleForm, b: BottleForm) =>
  a.content === b.content &&
  a.bottle_style === b.bottle_style &&
  a.gender[0] === b.gender[0] &&
  a.msg_type === b.msg_type;

export default function Sea({ navigation }: ScreenProps<'Sea'>) {
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [salvageView, setSalvageView] = useState<SalvageView>({ phase: 'idle', conversation: {} });
  const [form, setFormState] = useState<BottleForm>(DEFAULT_FORM);
  // The newest form outside the render: the answer to a throw runs in the closure of an older
  // render and would otherwise compare against a stale form.
  const formRef = useRef(form);
  // Form changes go through here so that the ref and the rendered state stay equal.
  const setForm = (next: BottleForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const [throwOpen, setThrowOpen] = useState(false);
  // Choosing a style turns this false and only a confirmed throw turns it back, so a sheet closed
  // halfway reopens on the page where it was left.
  const [stylePage, setStylePage] = useState(true);
  const [throwing, setThrowing] = useState(false);
  // Null until the mount effect has run, hence the optional calls on it.
  const salvage = useRef<Salvage | null>(null);
  const frame = useRef<number | undefined>(undefined);
  // A throw-back waits one frame; leaving the screen within that frame cancels it, so no flight
  // starts after unmounting.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Made in state initialisers so that one set of animated values lasts through all renders; a new
  // value per render would cut the running animation off from the picture.
  const [netLeft] = useState(() => new Animated.Value(px2dp(250)));
  const [flyLeft] = useState(() => new Animated.Value(px2dp(120)));
  const [flyBottom] = useState(() => new Animated.Value(px2dp(80)));
  const [flyTurn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    navigation.setOptions({ title: '同城漂流瓶' });
  }, [navigation]);

  useEffect(() => {
    const machine = createSalvage({
      request: () => BottleApi.getConversation().then((answer) => answer.data ?? {}),
      onChange: setSalvageView,
      onStarfish: () => Toast.offline('哎，没有捞到瓶子，只捞了个海星，再试试', 5),
    });
    salvage.current = machine;
    return () => machine.dispose();
  }, []);

  // Reduced to a boolean so that the swing below restarts only when netting begins or ends, not on
  // other changes of the view.
  const netting = salvageView.phase === 'netting';
  useEffect(() => {
    if (!netting) return;
    // One swing takes two seconds, from 250 to 500 and back. The loop has no end of its own, so
    // the cleanup must stop it.
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(netLeft, { toValue: px2dp(500), duration: 1000, useNativeDriver: false }),
        Animated.timing(netLeft, { toValue: px2dp(250), duration: 1000, useNativeDriver: false }),
      ]),
    );
    swing.start();
    return () => swing.stop();
  }, [netting, netLeft]);

  // Reads the store at the moment of the press, without subscribing. A guest is sent to Login and
  // gets false, which stops the caller's action.
  const signedIn = () => {
    if (store.getState().services.sessionModule.base_user?.type_str === 'user') return true;
    navigation.navigate('Login');
    return false;
  };

  // Resets come first: the last flight left the values at their end points, and setValue stops one
  // still running, whose end callback clears the flag. Setting the flag afterwards keeps the new
  // bottle visible. Three turns of 300 ms fill the 900 ms flight, so spin and path end together.
  const playThrow = () => {
    flyLeft.setValue(px2dp(120));
    flyBottom.setValue(px2dp(80));
    flyTurn.setValue(0);
    setThrowing(true);
    const turn = Animated.timing(flyTurn, {
      toValue: 1,
      duration: THROW_MS / 3,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    Animated.parallel([
      Animated.timing(flyLeft, { toValue: px2dp(375), duration: THROW_MS, useNativeDriver: false }),
      Animated.timing(flyBottom, { toValue: px2dp(280), duration: THROW_MS, useNativeDriver: false }),
      Animated.loop(turn, { iterations: 3 }),
    ]).start(() => setThrowing(false));
  };

  // Works on a snapshot of the form. Empty content leaves the sheet open; otherwise the sheet
  // closes and the bottle flies before the service answers. After a failure the form is kept, so
  // the text is still there when the sheet is reopened.
  const onConfirm = () => {
    const sent = formRef.current;
    if (sent.content === '') {
      Toast.fail('请先填写漂流瓶内容', 5);
      return;
    }
    setStylePage(true);
    setThrowOpen(false);
    playThrow();
    BottleApi.throwBottle({
      msg_type: sent.msg_type,
      gender: sent.gender[0],
      content: sent.content,
      bottle_style: sent.bottle_style,
    }).then(
      () => {
        // A form changed since the tap keeps what the user typed after it.
        if (sameForm(formRef.current, sent)) setForm(DEFAULT_FORM);
      },
      (error: unknown) => {
        // Told only on this screen; the request layer told the rest.
        if (navigation.isFocused() && (!(error instanceof ApiError) || error.kind === 'status'))
          Toast.fail('漂流瓶扔出失败，请稍后再试', 3);
      },
    );
  };

  const conversation: BottleConversation = salvageView.conversation;
  const closeSheet = () => salvage.current?.closeSheet();
  // Sends no request: it closes the sheet and plays the flight on the next frame.
  const throwBack = () => {
    frame.current = requestAnimationFrame(() => {
      closeSheet();
      playThrow();
    });
  };
  // The sheet closes in either case; without a usable id nothing else happens. A numeric id 12
  // travels as '12', and 0 counts as an id.
  const answer = () => {
    const id = conversation.from_user?.id;
    closeSheet();
    if (id !== undefined && id !== null && id !== '') navigation.navigate('Conversation', { identifier: String(id) });
  };

  // Edge to edge, the window runs under the status and navigation bars: the buttons stay above them.
  const seaHeight = height - HEADER_HEIGHT - insets.top - insets.bottom;
  // The button row stands 80 above the bottom and is 160 high, so taking off 240 ends the stage
  // where the buttons begin. Change this together with the actions and action styles.
  const stageHeight = seaHeight - px2dp(240);
  const rotate = flyTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.screen, { height: seaHeight }]} testID="sea">
      <Image source={sea} style={[StyleSheet.absoluteFill, { width, height: seaHeight }]} />
      <View style={[styles.stage, { height: stageHeight }]} testID="sea.stage">
        {netting ? <Animated.Image source={netAtSea} style={[styles.net, { left: netLeft }]} testID="sea.net" /> : null}
        {salvageView.phase === 'result' ? (
          <Image
            source={salvageView.picture === 'bottle' ? resultBottle : resultStar}
            style={styles.result}
            testID={`sea.result.${salvageView.picture}`}
          />
        ) : null}
        {throwing ? (
          <Animated.Image
            source={flyingBottle}
            style={[styles.flying, { left: flyLeft, bottom: flyBottom, transform: [{ rotate }] }]}
            testID="sea.flying"
          />
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => signedIn() && setThrowOpen(true)} testID="sea.throw_button">
          <Image source={bottleButton} style={styles.action} />
        </Pressable>
        <Pressable onPress={() => signedIn() && navigation.navigate('Conversations')} testID="sea.my_bottles">
          <Image source={myBottles} style={styles.action} />
        </Pressable>
        <Pressable
          onPress={() => {
            // Presses outside the idle phase are dropped before the sign-in check, so they cannot
            // lead to Login either. While the net or a result shows, an empty view of the same
            // size keeps the other buttons in place.
            if (salvageView.phase !== 'idle') return;
            if (signedIn()) salvage.current?.start();
          }}
          testID="sea.salvage"
        >
          {salvageView.phase === 'idle' || salvageView.phase === 'sheet' ? (
            <Image source={netButton} style={styles.action} />
          ) : (
            <View style={styles.action} />
          )}
        </Pressable>
      </View>
      <ThrowSheet
        visible={throwOpen}
        stylePage={stylePage}
        form={form}
        onForm={setForm}
        onStyle={(bottle_style) => {
          // Spreads the ref, not the rendered form, so an edit made since the last render survives
          // the choice of style.
          setForm({ ...formRef.current, bottle_style });
          setStylePage(false);
        }}
        onConfirm={onConfirm}
        onClose={() => setThrowOpen(false)}
      />
      <BottleSheet
        visible={salvageView.phase === 'sheet'}
        conversation={conversation}
        onClose={closeSheet}
        onThrowBack={throwBack}
        onAnswer={answer}
      />
    </View>
  );
}

/**
 * The net has no left and the flying bottle neither left nor bottom here: the animated values
 * supply them.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  stage: { position: 'relative' },
  net: { position: 'absolute', bottom: px2dp(280), width: px2dp(108), height: px2dp(98) },
  result: { position: 'absolute', bottom: px2dp(40), alignSelf: 'center', width: px2dp(400), height: px2dp(400) },
  flying: { position: 'absolute', width: px2dp(61), height: px2dp(121) },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px2dp(80),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  action: { width: px2dp(160), height: px2dp(160) },
});
