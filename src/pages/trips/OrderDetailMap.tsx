/*
 * Loads one order on opening and draws it on a map with cards and controls below, asking again
 * every five seconds if it was opened with status 3 or 4. trackOrder turns each answer into the
 * order, markers, route and cars kept here. The map then reports the driving time, and
 * onDriveRouteSuccess writes it into the first car's message. Two refs carry what is read outside
 * a render: live for the map event and poll for the timer. Polling pauses in the background and
 * while signed out, and it stops for good once the order has ended.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppUtils from '../../common/AppUtils';
import { useLatestGuard, useNewerGuard, useSubmitGuard } from '../../common/guards';
import AreaMapView from '../../components/map/AreaMapView';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import LoadingMark from '../../components/LoadingMark';
import ConfirmDialog from '../../components/ConfirmDialog';
import type { ScreenProps } from '../../core/navigation/types';
import { isRecord } from '../../net/answerShape';
import type { AmountDetail, OrderRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import AppEvents from '../../platform/events';
import {
  LOCATION_EVENT,
  RNTBaiduMapLocationModule,
  type LocationEvent,
} from '../../platform/location';
import type {
  CenterCoordinate,
  DriveRouteData,
  MapEvent,
  MapMarker,
  MapVehicle,
  RoutePoint,
} from '../../platform/mapView/types';
import CancelOrderDialog from './CancelOrderDialog';
import { DriverCard, FeeCard, FinishedCard, TripSummaryCard } from './tracking/TrackingCards';
import { NotCancelModal, OrderCommentModal, TipModal } from './tracking/TrackingDialogs';
import { driveText, etaPrefix, isEnded, trackOrder } from './tracking/trackState';
import { Info, LocateFixed } from '../../components/icons';
import { colors, fontSizes, space } from '../../common/theme';

/**
 * In milliseconds. The interval does not wait for an answer, so a slow request can still be open
 * when the next one starts; this is why the loads go through pollGuard.
 */
const POLL_MS = 5000;

/**
 * Tells a refusal for want of a sign-in from other failures. Thrown values that are not records
 * count as ordinary failures.
 */
const isNoLogin = (error: unknown) => isRecord(error) && error.type === 'nologin';

/** Follows one order on the map, from arranging a car until the trip is over. */
export default function OrderDetailMap({ navigation }: ScreenProps<'OrderDetailMap'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Each guard has its own job: pollGuard takes the repeated loads, finishGuard the sending of the
  // confirmation, and finishAnswer the answer to it.
  const pollGuard = useNewerGuard();
  const finishGuard = useSubmitGuard();
  const finishAnswer = useLatestGuard();

  // Fixed at opening, so the polls and dialogs stay with one order even if the params change.
  // Missing data gives an empty order number instead of throwing.
  const [entry] = useState(() => {
    const data = navigation.getParam('data') ?? {};
    return { data, orderNo: String(data.orderNo ?? ''), businessType: data.businessType };
  });

  const [order, setOrder] = useState<OrderRecord | null>(null);
  // The failure line shows only while no order is on screen; a later failed poll keeps what is shown.
  const [failed, setFailed] = useState(false);
  // Until the first answer the map has nothing to show: a loading mark says it is coming.
  const [answered, setAnswered] = useState(false);
  const [amountDetail, setAmountDetail] = useState<AmountDetail>({});
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [route, setRoute] = useState<RoutePoint[]>([]);
  const [cars, setCars] = useState<MapVehicle[]>([]);
  // Where the map is moved to, kept apart from userLocation, where the user is. The first location
  // event sets both and later ones set only userLocation, so a map the user has dragged is not
  // pulled back every time a new position arrives.
  const [center, setCenter] = useState<CenterCoordinate | null>(null);
  const [userLocation, setUserLocation] = useState<LocationEvent | null>(null);
  const [foreground, setForeground] = useState(true);
  const [cancelShown, setCancelShown] = useState(false);
  const [finishShown, setFinishShown] = useState(false);
  const [notCancelShown, setNotCancelShown] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const [commentShown, setCommentShown] = useState(false);

  // Read by the map's route event, which may come after several answers.
  const live = useRef({
    status: undefined as number | undefined,
    prefix: '',
    workingCars: [] as MapVehicle[],
  });

  // The polling timer; paused in the background and while signed out, gone once the order has ended.
  const poll = useRef({
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    ended: false,
    signedOut: false,
  });

  // One load, shared by the opening, the timer, the retry line, the return to the foreground and
  // the sign-in. Everything it needs is fixed at opening or held in refs, so the interval can keep
  // calling the same function.
  const _getOrder = useCallback(
    () =>
      pollGuard.run(
        () =>
          actions.getOrder({ orderNo: entry.orderNo, businessType: entry.businessType as number }),
        answer => {
          const tracked = trackOrder(answer, entry.businessType);
          // Set before the answer is judged, so the loading mark goes away even when the order is
          // one that leaves the map bare.
          setAnswered(true);
          if (!tracked) {
            // An order that is not followed on the map (0, 1, 6, 7) leaves the map bare; an
            // answer that is no order of a known status, or a moving one without its fields, failed.
            const shown = isRecord(answer) ? answer.status : undefined;
            if (![0, 1, 6, 7].includes(shown as number)) setFailed(true);
            return false;
          }
          setFailed(false);
          // The ref is written beside the state because the map's route handler is created once
          // and would otherwise see the values of the first render.
          const state = live.current;
          const loaded = tracked.order.status;
          state.prefix = etaPrefix(entry.businessType, loaded, state.prefix);
          state.status = loaded;
          // Cars and route are replaced only when the answer brings them; otherwise the last known
          // ones stay. New cars go into the ref and not yet onto the map: onDriveRouteSuccess
          // draws them once their driving time is known.
          if (tracked.cars) state.workingCars = tracked.cars;
          setOrder(tracked.order);
          setAmountDetail(tracked.amountDetail);
          setMarkers(tracked.markers);
          if (tracked.route) setRoute(tracked.route);
          // A finished trip or delivered parcel keeps its car where it was; a cancelled one has none.
          if (loaded === 6) setCars([]);
          // Nothing sets ended back to false, so neither a return to the foreground nor a sign-in
          // can start the timer again after this.
          if (isEnded(loaded)) {
            poll.current.ended = true;
            if (poll.current.timer !== undefined) clearInterval(poll.current.timer);
            poll.current.timer = undefined;
            // Answers still on their way can only repeat the end.
            pollGuard.cancel();
          }
          return true;
        },
        error => {
          if (isNoLogin(error)) {
            // Asking again would only be refused: wait for the sign-in.
            poll.current.signedOut = true;
            // The flag keeps startPolling from setting a new timer. The OnLogin listener below
            // clears it, loads once and resumes.
            if (poll.current.timer !== undefined) clearInterval(poll.current.timer);
            poll.current.timer = undefined;
          }
          // The client has shown the message where there was one; the screen keeps what it shows.
          setFailed(true);
        },
      ),
    [actions, entry, pollGuard],
  );

  // Opening and closing steps run once for the screen's life.
  const openScreen = useEffectEvent(() => {
    // The status the screen was opened with, not the loaded one, so whether to poll is decided
    // once. Opened with status 2, the order is loaded but no timer is set, even if an answer later
    // says 3.
    const status = entry.data.status;
    // Only orders waiting for boarding or under way change by themselves.
    const polls = status === 3 || status === 4;
    const state = poll.current;
    // Can be called at any time: the check on the timer keeps a second interval from being set
    // beside a running one.
    const startPolling = () => {
      if (polls && !state.ended && !state.signedOut && state.timer === undefined)
        state.timer = setInterval(_getOrder, POLL_MS);
    };
    // Clearing the interval is not enough. An undefined timer is what startPolling and the
    // foreground handler read as stopped, so a stale handle would keep polling from resuming.
    const pausePolling = () => {
      if (state.timer !== undefined) clearInterval(state.timer);
      state.timer = undefined;
    };
    // The iOS state inactive matches neither branch, so a short interruption leaves the timer
    // running. Coming back from it finds the timer set and sends no extra request.
    const appState = AppState.addEventListener('change', next => {
      if (next === 'active') {
        setForeground(true);
        // Back from the background: ask at once, the order may have moved on meanwhile.
        if (polls && !state.ended && !state.signedOut && state.timer === undefined) {
          _getOrder();
          startPolling();
        }
      } else if (next === 'background') {
        setForeground(false);
        pausePolling();
      }
    });
    // A sign-in counts only after a load was refused for lack of one. The flag has to be cleared
    // before startPolling, which does nothing while it is set.
    const removeOnLogin = AppEvents.addListener('OnLogin', () => {
      if (!state.signedOut) return;
      state.signedOut = false;
      _getOrder();
      startPolling();
    });
    // The first load runs for any status. The timer set further down fires for the first time only
    // after a full interval.
    _getOrder();
    let located = false;
    // Listening begins before the service is started, so the first position cannot slip by
    // unheard.
    const location = RNTBaiduMapLocationModule.addListener(LOCATION_EVENT, event => {
      if (!located) {
        located = true;
        setCenter(event);
      }
      setUserLocation(event);
    });
    RNTBaiduMapLocationModule.startService(5);
    startPolling();
    // callBack is looked up at closing, not at opening. The timer and the three listeners have to
    // go too, or they would keep requesting and setting state for a screen that is gone.
    return () => {
      const callBack = navigation.getParam('callBack');
      callBack?.();
      RNTBaiduMapLocationModule.stopService();
      location.remove();
      pausePolling();
      appState.remove();
      removeOnLogin();
    };
  });
  // What openScreen returns is the effect's cleanup. The empty list is deliberate: the effect must
  // run on mount only, since each further run would close and reopen polling and location.
  useEffect(() => openScreen(), []);

  // Reads only the ref and a setter, so it needs no dependencies and the map keeps receiving the
  // same function.
  const onDriveRouteSuccess = useCallback((event: MapEvent<DriveRouteData>) => {
    const state = live.current;
    // A route event can arrive after the trip is over; without this check it would put a driving
    // time on a car that is no longer on its way.
    if (state.status !== 3 && state.status !== 4) return;
    const { day, hour, minute } = event.nativeEvent;
    const [first, ...rest] = state.workingCars;
    if (!first) return;
    // Only the first car carries the text. It is copied, not changed, so the car in the ref keeps
    // its own message and the prefix is not added twice when the next event comes.
    setCars([{ ...first, message: state.prefix + driveText(day, hour, minute) }, ...rest]);
  }, []);

  // Leaves the tracking screen before going to the list, so the cancelled order's map is not what
  // lies beneath it.
  const cancelled = () => {
    navigation.goBack();
    navigation.navigate('Orders');
  };

  // The question is hidden before the request is sent, so it is gone whatever the answer. On
  // success the new screen receives entry.data with the status from opening: if that was 4, it
  // starts polling and stops as soon as an answer reports the end.
  const _finishOrder = () => {
    setFinishShown(false);
    finishGuard.run(() =>
      // A confirmation that comes back after the screen closed moves nothing.
      finishAnswer.run(
        () => actions.finishOrder({ orderNo: entry.orderNo }),
        () => {
          navigation.goBack();
          // A fresh screen with only these params, even if another tracking screen lies below.
          navigation.push('OrderDetailMap', { data: entry.data, title: '已完成' });
        },
      ),
    );
  };

  // Taken from the loaded order, so the strip, cards and buttons change together with each answer.
  // Until one is stored it is undefined and matches no branch below.
  const status = order?.status;
  // A delivered parcel has ended as a finished trip has: it shows and is rated the same way.
  const finished = status === 5 || status === 7;
  // Built once because two of the strips below use it: the one that offers cancelling and the one
  // that says it is not possible.
  const notice = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="取消规则"
      testID="cancel-notice"
      style={styles.stripTarget}
      onPress={() => setTipShown(true)}
    >
      <Info size={16} color={colors.inverseText} />
    </TouchableOpacity>
  );

  // At most one branch applies: status 2 or 3 offers cancelling, 4 explains why it cannot be done,
  // and 5 or 7 offers a rating. Any other status, 6 included, leaves the strip with its text
  // alone.
  let controls: React.ReactNode = null;
  if (status === 2 || status === 3) {
    controls = (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.stripTarget}
          onPress={() => setCancelShown(true)}
        >
          <Text style={styles.stripButton}>取消订单</Text>
        </TouchableOpacity>
        {notice}
      </>
    );
  } else if (status === 4) {
    controls = (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.stripTarget}
          onPress={() => setNotCancelShown(true)}
        >
          <Text style={styles.stripHint}>当前订单进行中，不支持取消订单</Text>
        </TouchableOpacity>
        {notice}
      </>
    );
  } else if (finished) {
    controls = (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.stripTarget}
        onPress={() => setCommentShown(true)}
      >
        <Text style={styles.stripButton}>星级评价</Text>
      </TouchableOpacity>
    );
  }

  // The map fills the page and the panel lies over its lower edge; box-none lets touches that miss
  // the panel's children reach the map. The locate button does nothing before the first position.
  // It passes a copy of the position, so that a second press gives the map a new object, and with
  // it a new centre, even if the user has not moved.
  return (
    <View style={styles.page}>
      <AreaMapView
        style={styles.map}
        mapType={1}
        zoomLevel={15}
        showMapScaleBar
        startLocation={markers}
        routeLine={route}
        onLineVehicles={cars}
        centerCoordinate={center}
        userLocation={userLocation}
        appState={foreground}
        onClickBlankRegion={() => Keyboard.dismiss()}
        onDriveRouteSuccess={onDriveRouteSuccess}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="我的位置"
          testID="locate-me"
          style={styles.locate}
          onPress={() => userLocation && setCenter({ ...userLocation })}
        >
          <LocateFixed size={22} color={colors.accent} />
        </TouchableOpacity>
        <View style={styles.strip} testID="status-strip">
          <Text style={styles.stripText}>{order ? AppUtils.getPayStatus(order) : ''}</Text>
          <View style={styles.controls}>{controls}</View>
        </View>
        {!order && failed && (
          <View style={styles.failed}>
            <LoadFailed onRetry={_getOrder} />
          </View>
        )}
        {!order && !failed && !answered && (
          <View style={styles.failed}>
            <LoadingMark />
          </View>
        )}
        {order && status === 2 && (
          <TripSummaryCard order={order} businessType={entry.businessType} />
        )}
        {order && (status === 3 || status === 4) && (
          <DriverCard order={order} businessType={entry.businessType} />
        )}
        {order && status === 4 && (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.finish}
            onPress={() => setFinishShown(true)}
          >
            <Text style={styles.finishText}>确认送达</Text>
          </TouchableOpacity>
        )}
        {order && finished && <FinishedCard order={order} businessType={entry.businessType} />}
        {order && finished && <FeeCard order={order} amountDetail={amountDetail} />}
      </View>
      <CancelOrderDialog
        modalVisible={cancelShown}
        orderNo={entry.orderNo}
        hide={() => setCancelShown(false)}
        cancelled={cancelled}
      />
      <ConfirmDialog
        modalVisible={finishShown}
        message="确认已送达目的地？"
        leftButton="否"
        rightButton="是"
        cancelClicked={() => setFinishShown(false)}
        confirmClicked={_finishOrder}
      />
      <NotCancelModal
        modalVisible={notCancelShown}
        orderStatus={status}
        notCancelClicked={() => setNotCancelShown(false)}
      />
      <TipModal
        modalVisible={tipShown}
        message={order?.cancelNoticeMsg}
        confirmButton={() => setTipShown(false)}
      />
      <OrderCommentModal
        suggestModalVisable={commentShown}
        orderNo={entry.orderNo}
        cancelSuggestClicked={() => setCommentShown(false)}
      />
    </View>
  );
}

/**
 * The bottom panel has no height of its own, so it grows upwards from the lower edge as cards are
 * added.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  map: StyleSheet.absoluteFill,
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  locate: {
    alignSelf: 'flex-start',
    margin: space.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: space.xl,
    backgroundColor: colors.accent,
  },
  stripText: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: 'bold',
    color: colors.inverseText,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  // 44 × 44 to touch, though the strip's words and mark are small.
  stripTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  stripButton: { fontSize: fontSizes.small, color: colors.inverseText, marginRight: space.sm },
  stripHint: { fontSize: fontSizes.caption, color: colors.inverseText, marginRight: space.sm },
  failed: { backgroundColor: colors.card },
  finish: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  finishText: { fontSize: fontSizes.subtitle, color: colors.inverseText },
});
