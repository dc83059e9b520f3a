import React, { Suspense, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import AppConfig from '../../common/AppConfig';
import AppConstants from '../../common/AppConstants';
import { BusinessName } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import timeWheelController from '../../components/TimeWheelPicker/timeWheelController';
import Settings from '../../common/Settings';
import Drawer, { type DrawerHandle } from '../../components/Drawer';
import type { ChangeTabEvent, TabBarProps } from '../../components/TabView';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import { isPage } from '../../net/answerShape';
import type { BannerRecord } from '../../net/records';
import { alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import AppEvents from '../../platform/events';
import {
  LOCATION_EVENT,
  RNTBaiduMapLocationModule,
  type LocationEvent,
} from '../../platform/location';
import Payment from '../../platform/payment';
import Permissions from '../../platform/permissions';
import { initPolicy } from '../../platform/policy';
import { hide as hideSplash } from '../../platform/splash';
import Toast from '../../platform/toast';
import ticketIcon from '../../images/home/ic_ticket.png';
import type { Banner } from './ActivityModal';
import { AdvertFace, EmptyFace } from './shell/HomeFaces';
// In the first chunk: a skipped advertisement shows the header at once, whatever the tab pages'
// chunk takes.
import HomeHeader from './shell/HomeHeader';
import LoadingMark from '../../components/LoadingMark';
import { useHomeActions } from './shell/useHomeActions';
import {
  ActivityModal,
  AgreementModal,
  BaoCheTab,
  ChengJiTab,
  GuideFace,
  HomeTabBar,
  MineMenu,
  TabView,
} from './shell/homeParts';
import { TICKET_BOTTOM, TICKET_SIZE, ticketLift, type ButtonRowPlace } from './shell/ticketLift';
import { useLatest } from '../../common/useLatest';
import { colors } from '../../common/theme';

type Timer = ReturnType<typeof setTimeout>;

const SPLASH_DELAY = 1000;
const START_DELAY = 3000;
const ADVERT_TIME = 3500;
const EXIT_WINDOW = 2000;

/** The records of a banner-list answer that can be shown; anything malformed is left out. */
/** Home's hold on the shared location service: its starts count once and only its own stop ends it. */
const HOME_LOCATION = {};

function bannerRecords(content: unknown): BannerRecord[] {
  const records = (content as { records?: unknown } | null | undefined)?.records;
  if (!Array.isArray(records)) {
    return [];
  }
  return records.filter(
    (record): record is BannerRecord =>
      record !== null &&
      typeof record === 'object' &&
      typeof (record as BannerRecord).appShowUrl === 'string',
  );
}

/** Whether the service's newest version differs from ours in its first three characters. */
export function needsUpdate(newest: unknown): boolean {
  return typeof newest === 'string' && newest.slice(0, 3) !== AppConfig.version.slice(0, 3);
}

const ignore = () => undefined;

/** The charter form's place among the tabs. */
const CHARTER_TAB = 1;

export default function Home({ navigation }: ScreenProps) {
  const userInfo = useSelector((state: RootState) => state.UserInfo);
  const actions = useHomeActions();

  const [guangGaoModalVisible, setGuangGaoModalVisible] = useState(true);
  const [guangGaoUrl, setGuangGaoUrl] = useState<string | undefined>(undefined);
  const [isFirstIn, setIsFirstIn] = useState(false);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [activityModalVisible, setActivityModalVisibleState] = useState(false);
  const [argeementModalVisible, setArgeementModalVisible] = useState(false);
  const [ticketUp, setTicketUp] = useState(0);

  // Read by the timers and answers, which outlive the render they were started in.
  const activityShown = useRef(false);
  // Whether a banner list has come back: until then "暂无活动信息哦" would not be true.
  const bannersKnown = useRef(false);
  const navigationRef = useLatest(navigation);
  const actionsRef = useLatest(actions);
  const lastBackPressed = useRef<number | undefined>(undefined);
  const drawer = useRef<DrawerHandle | null>(null);
  const closeWhenShown = useRef(false);
  // The handle comes back when Home shows again after being frozen beneath another screen.
  const onDrawer = useCallback((handle: DrawerHandle | null) => {
    drawer.current = handle;
    if (handle && closeWhenShown.current) {
      closeWhenShown.current = false;
      handle.close();
    }
  }, []);
  const timers = useRef(new Set<Timer>());
  // Where the charter form's "预定" row is, and whether its tab shows: the ticket button keeps clear of it.
  const charterRow = useRef<ButtonRowPlace | null>(null);
  const onCharterTab = useRef(false);
  // False once Home has closed: answers that arrive later start no timers and no location.
  const opened = useRef(false);

  const setActivityModalVisible = (visible: boolean) => {
    activityShown.current = visible;
    setActivityModalVisibleState(visible);
  };

  // Every step of the start sequence, made once so the timers always call the same functions.
  function makeSteps() {
    const later = (ms: number, run: () => void): Timer | undefined => {
      if (!opened.current) {
        return undefined;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
      return timer;
    };

    const openControlPanel = () => drawer.current?.open();
    const closeControlPanel = () => {
      // Under another screen Home is frozen and holds no drawer handle: close on showing again.
      if (drawer.current) drawer.current.close();
      else closeWhenShown.current = true;
    };

    /** `asked`: the activity icon asked; an empty answer then says so. */
    const _getBannerList = (asked = false) => {
      actionsRef.current.getBannerList({ type: 2 }).then(
        content => {
          bannersKnown.current = isPage(content);
          const records = bannerRecords(content);
          if (asked && opened.current && bannersKnown.current && records.length === 0) {
            Toast.show('暂无活动信息哦');
          }
          // While the pop-up shows, newly loaded banners are dropped.
          if (!opened.current || records.length === 0 || activityShown.current) {
            return;
          }
          setBanners(
            records.map((record, index) => ({
              key: `${index}-${record.appShowUrl}`,
              picture: record.appShowUrl,
              onPress: () => {
                setActivityModalVisible(false);
                navigationRef.current.push('ActivityDetail', {
                  title: record.title,
                  clickUrl: record.clickUrl,
                });
              },
            })),
          );
          setActivityModalVisible(true);
        },
        () => {
          bannersKnown.current = false;
        },
      );
    };

    const startLocation = () => {
      // The permission answer may come after Home has stopped the service.
      if (opened.current) {
        RNTBaiduMapLocationModule.startService(180, HOME_LOCATION);
      }
    };

    const _initLoc = async () => {
      try {
        if ((await Permissions.check('location')) === 'authorized') {
          startLocation();
          return;
        }
        if ((await Permissions.request('location')) === 'authorized') {
          startLocation();
          return;
        }
      } catch {
        // An unanswered question counts as a refusal.
      }
      if (!opened.current) {
        return;
      }
      alert('提示', '无法定位将不能正常使用应用哦！', [
        { text: '暂不定位' },
        { text: '去设置中打开', onPress: () => void Permissions.openSettings().catch(ignore) },
      ]);
    };

    const _init = (delay: number) => {
      if (!opened.current) {
        return;
      }
      DeviceUtils.saveIsAggree('isAggree', true);
      initPolicy().catch(ignore);
      // An older banner timer still fires; only its handle is replaced.
      later(delay, _getBannerList);
      void _initLoc();
    };

    const _getUserInfo = () => {
      if (!opened.current) {
        return;
      }
      actionsRef.current.getUserInfo().then(() => _init(1000), ignore);
    };

    const _getStartGuangGao = () => {
      actionsRef.current.getBannerList({ type: 1 }).then(
        content => {
          if (!opened.current) {
            return;
          }
          const first = bannerRecords(content)[0];
          if (first) {
            setGuangGaoUrl(first.appShowUrl);
            setGuangGaoModalVisible(true);
            later(ADVERT_TIME, () => {
              setGuangGaoModalVisible(false);
              _getUserInfo();
            });
          } else {
            setGuangGaoModalVisible(false);
            _getUserInfo();
          }
          later(ADVERT_TIME, () => setGuangGaoModalVisible(false));
        },
        () => {
          // A failed advertisement must not leave a signed-in user signed out for the whole run.
          later(ADVERT_TIME, () => {
            setGuangGaoModalVisible(false);
            _getUserInfo();
          });
        },
      );
    };

    const _checkUpdate = () => {
      // The browser build follows Android.
      actionsRef.current.getAppVersion({ type: Platform.OS === 'ios' ? 1 : 2 }).then(newest => {
        if (opened.current && needsUpdate(newest)) {
          alert('提示', '有新版本待更新哦！', [
            { text: '暂不更新' },
            { text: '去市场更新', onPress: () => void DeviceUtils._showAppStore() },
          ]);
        }
      }, ignore);
    };

    const onBackAndroid = (): boolean => {
      if (!navigationRef.current.isFocused()) {
        return false;
      }
      const now = Date.now();
      if (lastBackPressed.current !== undefined && now - lastBackPressed.current <= EXIT_WINDOW) {
        return false;
      }
      lastBackPressed.current = now;
      Toast.show(`再按一次，退出${AppConfig.displayName}`);
      return true;
    };

    return {
      later,
      openControlPanel,
      closeControlPanel,
      _getStartGuangGao,
      _getUserInfo,
      _init,
      _initLoc,
      _getBannerList,
      _checkUpdate,
      onBackAndroid,
    };
  }
  // Made once; the steps read the current props through the refs above.
  const [home] = useState(makeSteps);

  useEffect(() => {
    let alive = true;
    opened.current = true;
    // Before Home is first shown: the guide on the very first start, else the advertisement.
    DeviceUtils._getIsAggree('isFirstIn')
      .catch(() => null)
      .then(firstInDone => {
        if (!alive) {
          return;
        }
        if (firstInDone) {
          home._getStartGuangGao();
        } else {
          setGuangGaoModalVisible(false);
          setIsFirstIn(true);
        }
      });

    const splashTimer = home.later(SPLASH_DELAY, hideSplash);
    Payment.register({
      wechatAppId: Settings.wechatAppId,
      alipayScheme: Settings.alipayScheme,
    }).catch(ignore);
    const location = RNTBaiduMapLocationModule.addListener(
      LOCATION_EVENT,
      (event: LocationEvent) => {
        AppConstants.loc = event;
      },
    );
    const removeOnLogin = AppEvents.addListener('OnLogin', () => home._init(0));
    const removeOnUseCoupon = AppEvents.addListener('OnUseCoupon', home.closeControlPanel);
    const removeDismissModal = AppEvents.addListener('dismissModal', () => {
      setActivityModalVisible(false);
      setArgeementModalVisible(false);
    });
    home.later(START_DELAY, () => {
      home._checkUpdate();
      DeviceUtils._getIsAggree('isAggree')
        .catch(() => null)
        .then(agreed => {
          if (alive && !agreed) {
            setArgeementModalVisible(true);
          }
        });
    });
    const removeBack = addBackListener(home.onBackAndroid);

    const pending = timers.current;
    return () => {
      alive = false;
      opened.current = false;
      removeOnLogin();
      removeDismissModal();
      RNTBaiduMapLocationModule.stopService(HOME_LOCATION);
      clearTimeout(splashTimer);
      location.remove();
      removeBack();
      removeOnUseCoupon();
      // The banner, start and advertisement timers end with Home too.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [home]);

  const onActivity = () => {
    if (!userInfo.userInfo) {
      navigation.navigate('Login');
    } else if (banners.length > 0) {
      setActivityModalVisible(true);
    } else if (!bannersKnown.current) {
      // Not asked yet (the user load failed) or failed: asks now; the pop-up opens when they come.
      home._getBannerList(true);
    } else {
      Toast.show('暂无活动信息哦');
    }
  };

  const placeTicket = () => setTicketUp(onCharterTab.current ? ticketLift(charterRow.current) : 0);
  const onCharterRow = (place: ButtonRowPlace | null) => {
    charterRow.current = place;
    placeTicket();
  };

  const onChangeTab = (event: ChangeTabEvent) => {
    onCharterTab.current = event.i === CHARTER_TAB;
    placeTicket();
    timeWheelController.hide();
    AppEvents.emit('tabListener', event.ref);
  };

  const inputs = { navigation, actions, userInfo };

  const renderTabBar = (props: TabBarProps) => <HomeTabBar {...props} />;

  // The advertisement and the guide lie over the main face: the tab pages under them live as long as Home.
  let cover: React.ReactNode = null;
  if (guangGaoModalVisible) {
    cover = <AdvertFace picture={guangGaoUrl} onSkip={() => setGuangGaoModalVisible(false)} />;
  } else if (isFirstIn) {
    cover = (
      <Suspense fallback={<EmptyFace />}>
        <GuideFace
          onDone={() => {
            setIsFirstIn(false);
            DeviceUtils.saveIsAggree('isFirstIn', true);
          }}
        />
      </Suspense>
    );
  }
  const covered = cover !== null;
  // The first render draws only the cover; the main face and the drawer's menu under it follow at
  // once in a second pass, so the advertisement shows without waiting for the tab pages.
  const mainFaceDrawn = useDeferredValue(true, !covered);

  return (
    <View style={styles.main}>
      <Drawer
        ref={onDrawer}
        content={
          mainFaceDrawn ? (
            <Suspense fallback={<LoadingMark style={styles.main} />}>
              <MineMenu {...inputs} />
            </Suspense>
          ) : null
        }
      >
        <View style={styles.main}>
          <View
            style={styles.main}
            pointerEvents={covered ? 'none' : 'auto'}
            accessibilityElementsHidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            testID="home-main-face"
          >
            {covered ? null : (
              <StatusBar backgroundColor={colors.accent} barStyle="light-content" />
            )}
            {mainFaceDrawn ? (
              <HomeHeader onMenu={home.openControlPanel} onActivity={onActivity} />
            ) : null}
            {mainFaceDrawn ? (
              <Suspense fallback={<LoadingMark style={styles.main} />}>
                <TabView renderTabBar={renderTabBar} onChangeTab={onChangeTab}>
                  <ChengJiTab tabLabel={BusinessName.ChengJi} {...inputs} />
                  <BaoCheTab
                    tabLabel={BusinessName.BaoChe}
                    {...inputs}
                    onButtonRow={onCharterRow}
                  />
                </TabView>
                <TouchableOpacity
                  style={[styles.ticket, { bottom: TICKET_BOTTOM + ticketUp }]}
                  testID="home-ticket"
                  accessibilityRole="button"
                  accessibilityLabel="行程"
                  onPress={() => navigation.navigate('Tickets')}
                >
                  <Image source={ticketIcon} style={styles.ticketIcon} />
                </TouchableOpacity>
              </Suspense>
            ) : null}
          </View>
          {covered ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
        </View>
      </Drawer>
      {/* Drawn after the cover too, so that its first draw waits for no chunk. */}
      {mainFaceDrawn ? (
        <Suspense fallback={null}>
          <ActivityModal
            banners={banners}
            modalVisible={activityModalVisible}
            dismissActivityModal={() => setActivityModalVisible(false)}
          />
          <AgreementModal
            {...inputs}
            modalVisible={argeementModalVisible}
            dismissArgeementModal={() => setArgeementModalVisible(false)}
            aggree={() => DeviceUtils.saveIsAggree('isAggree', true)}
            showAgreementModal={() => setArgeementModalVisible(true)}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: colors.background },
  ticket: { position: 'absolute', right: 5 },
  ticketIcon: { width: TICKET_SIZE, height: TICKET_SIZE },
});
