/*
 * Draws the My tab from the signed-in user, the chat total and the station's settings. These are
 * gathered into one set of props that the header and the actions share, and the menu is worked out
 * afresh on each render. Gaining focus may switch the status bar to light and refreshes the
 * profile of a signed-in user; losing it restores the default bar. The reading time lives in a
 * global holder and enters the component through an event.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { AppEventBus } from '../../core/events/appEventBus';
import { AppHolders } from '../../core/globals';
import { useLatest } from '../../core/hooks/useLatest';
import { subscribeFocusEvents } from '../../core/navigation/focusEvents';
import { navigateTo, type RouteTarget, type ScreenProps } from '../../core/navigation/routes';
import { useStartupCompletion } from '../../core/services/startup/startupCompletion';
import { useAppDispatch, useAppSelector, usePrimaryColor, useStation } from '../../core/store/hooks';
import { SessionActions } from '../../core/store/sessionActions';
import { getSelector } from '../../core/store/sessionSelector';
import { MyActions } from '../MyActions';
import { buildEntryTables, checkUser, layoutOf, menuRows, wantsLightStatusBar } from '../myEntries';
import { MyHeader } from '../MyHeader';
import { MyMenu } from '../MyMenu';
import type { MyAreaProps } from '../MyParts';

/**
 * The holder may be unset. Anything that is not a finite number, such as undefined or NaN, counts
 * as 0, so the result can always be drawn as minutes.
 */
const currentUsageTime = () => {
  const minutes = AppHolders.usageTime.get();
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
};

/**
 * Translucency and background colour only take effect on Android; the bar style applies on both
 * platforms. The three calls undo exactly what the light variant sets.
 */
function setDefaultStatusBar() {
  StatusBar.setBarStyle('default');
  StatusBar.setTranslucent(false);
  StatusBar.setBackgroundColor('rgba(0,0,0,0.9)');
}

/**
 * A translucent, transparent bar lets the header's own background run up behind it on Android.
 */
function setLightStatusBar() {
  StatusBar.setBarStyle('light-content');
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

/** The My tab's home: the station's layout of header and actions, then the menu rows. */
export default function My({ navigation }: ScreenProps<'My'>) {
  useStartupCompletion();
  const station = useStation();
  const primaryColor = usePrimaryColor();
  const user = useAppSelector((state) => getSelector(state).base_user);
  const chatTotal = useAppSelector((state) => state.services.timModule.total);
  const dispatch = useAppDispatch();
  const ui = station.ui_config;
  // The entry labels keep the station's texts of the moment the screen was created.
  const [tables] = useState(() => buildEntryTables(ui));
  // Passed as a function, so the holder is read once when the state is created and not on every
  // render.
  const [usingTime, setUsingTime] = useState(currentUsageTime);
  // Gives the focus handler the current settings and user without making them effect dependencies,
  // which would subscribe again on every change of either.
  const latest = useLatest({ ui, user });

  useLayoutEffect(() => {
    // The figure was copied when the state was made; from here on the event brings it.
    return AppEventBus.addListener('CHANGE_USING_TIME', () => setUsingTime(currentUsageTime()));
  }, []);

  useEffect(() => {
    // Reads through the ref at the moment of focus, so a login or a new layout that arrived while
    // another screen was open is taken into account.
    const willFocus = () => {
      if (wantsLightStatusBar(latest.current.ui)) setLightStatusBar();
      // A failed refresh is ignored: the screen goes on showing the user already in the store, and
      // the rejection must not go unhandled.
      if (checkUser(latest.current.user)) dispatch(SessionActions.profile()).catch(() => undefined);
    };
    // The blur handler runs whatever the layout, so the next screen gets the default bar even if
    // this one never set the light one.
    return subscribeFocusEvents(navigation, { willFocus, didBlur: setDefaultStatusBar });
  }, [navigation, dispatch, latest]);

  const open = useCallback((entry: { target: RouteTarget }) => navigateTo(navigation, entry.target), [navigation]);
  const signedIn = checkUser(user);
  // Only a non-empty string is accepted as the station's colour; any other value falls back to
  // dark grey.
  const listColor = typeof station.myListColor === 'string' && station.myListColor ? station.myListColor : '#333333';
  // An unrecognised layout name yields nothing here, and then both header and actions are left out
  // while the menu still appears.
  const layout = layoutOf(ui);
  // Header and actions receive the same object, so a value needed by a new layout is added once
  // here. The navigation callbacks keep those components free of route names.
  const area: MyAreaProps = {
    user,
    signedIn,
    ui,
    primaryColor,
    listColor,
    usingTime,
    chatTotal,
    open,
    openLogin: () => navigation.navigate('Login'),
    openRegister: () => navigation.navigate('Register', { type: 'register' }),
    openProfile: () => navigation.navigate('EditProfile'),
    openApplyFlow: () => navigation.navigate('ApplyFlow'),
  };

  return (
    <ScrollView style={styles.screen} testID="my">
      {layout ? <MyHeader {...area} layout={layout} counters={tables.user_infos} /> : null}
      {layout ? <MyActions {...area} layout={layout} tables={tables} /> : null}
      <MyMenu rows={menuRows(ui, user)} listColor={listColor} primaryColor={primaryColor} open={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
});
