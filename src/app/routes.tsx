/*
 * Maps each route name to its screen and header options, and can load chosen screens ahead of
 * their opening. Home is imported directly, while the other screens are wrapped so that their
 * modules load on demand, and `route` turns both kinds into the same entry shape. Headers are
 * either fixed objects or functions that read the navigation params, which is how a screen changes
 * its title or button after opening: it sets a param and the options are worked out again from it.
 * The table is checked against the full list of routes by its type, then exported under a wider
 * type for lookup by any string.
 */
import OrderTexts from '../common/OrderTexts';
import type { Navigation } from '../core/navigation/navigation';
import type {
  AppRouteTable,
  HeaderButton,
  RouteConfig,
  RouteName,
  RouteParams,
  RouteTable,
  ScreenOptions,
} from '../core/navigation/types';
import Home from '../pages/home/Home';
import { lazyScreen, type LazyScreen } from '../core/navigation/lazyScreen';
import { colors } from '../common/theme';

/**
 * The options of one route, either a fixed object or a function given that route's own typed
 * navigation.
 */
type Options<R extends RouteName> = RouteConfig<R>['navigationOptions'];

// Home, its faces, header, tab bar and tab pages are in the first bundle; every other screen loads
// when it is first opened (a chunk of its own on the web).
const ActivityDetail = lazyScreen(() => import('../pages/home/ActivityDetail'));
const Share = lazyScreen(() => import('../pages/home/Share'));
const Agreement = lazyScreen(() => import('../pages/common/Agreement'));
const Login = lazyScreen(() => import('../pages/login/Login'));
const LoginCode = lazyScreen(() => import('../pages/login/LoginCode'));
const PaySuccess = lazyScreen(() => import('../pages/booking/PaySuccess'));
const OrderCityCar = lazyScreen(() => import('../pages/booking/OrderCityCar'));
const UseCoupons = lazyScreen(() => import('../pages/booking/UseCoupons'));
const SearchMap = lazyScreen(() => import('../pages/home/SearchMap'));
const HotLineSearchMap = lazyScreen(() => import('../pages/home/HotLineSearchMap'));
const SelectCity = lazyScreen(() => import('../pages/home/SelectCity'));
const ConfirmBaoChe = lazyScreen(() => import('../pages/booking/ConfirmBaoChe'));
const Orders = lazyScreen(() => import('../pages/trips/Orders'));
const Tickets = lazyScreen(() => import('../pages/trips/Tickets'));
const PdfView = lazyScreen(() => import('../pages/trips/PdfView'));
const OrderDetailMap = lazyScreen(() => import('../pages/trips/OrderDetailMap'));
const JieSongDetail = lazyScreen(() => import('../pages/trips/JieSongDetail'));
const BaoCheDetail = lazyScreen(() => import('../pages/trips/BaoCheDetail'));
const Invoice = lazyScreen(() => import('../pages/account/Invoice'));
const InvoiceRecords = lazyScreen(() => import('../pages/account/InvoiceRecords'));
const Setting = lazyScreen(() => import('../pages/account/Setting'));
const Suggest = lazyScreen(() => import('../pages/account/Suggest'));
const Account = lazyScreen(() => import('../pages/account/Account'));
const AccountDetail = lazyScreen(() => import('../pages/account/AccountDetail'));
const Coupons = lazyScreen(() => import('../pages/account/Coupons'));
const Password = lazyScreen(() => import('../pages/account/Password'));
const ResetPassword = lazyScreen(() => import('../pages/account/ResetPassword'));
const Passengers = lazyScreen(() => import('../pages/account/Passengers'));
const EditPassenger = lazyScreen(() => import('../pages/account/EditPassenger'));
const SettingUser = lazyScreen(() => import('../pages/account/SettingUser'));
const UserAuth = lazyScreen(() => import('../pages/account/UserAuth'));
const Chat = lazyScreen(() => import('../pages/account/Chat'));
const GoodsType = lazyScreen(() => import('../pages/parcel/GoodsType'));
const OrderGoods = lazyScreen(() => import('../pages/parcel/OrderGoods'));
const GoodsPerson = lazyScreen(() => import('../pages/parcel/GoodsPerson'));
/**
 * Four routes share this one lazy screen: pick-up and drop-off, at airport and station. Their
 * entries differ only in name and title, and loading it for one loads it for all four.
 */
const TransferOrder = lazyScreen(() => import('../pages/transfer/TransferOrder'));

/**
 * A lazy screen is told apart by its `preload` member and is unpacked into the component and its
 * loader. A plain component such as Home gets an entry without `preload`, which preloadRoutes
 * skips.
 */
const route = <R extends RouteName>(
  screen: RouteConfig<R>['screen'] | LazyScreen<R>,
  navigationOptions?: Options<R>,
): RouteConfig<R> =>
  'preload' in screen
    ? { screen: screen.Screen, preload: screen.preload, navigationOptions }
    : { screen, navigationOptions };

/**
 * Shared by several routes, so it must not be changed in place for one of them.
 */
const NO_HEADER: ScreenOptions = { header: 'none' };
const titled = (title: string): ScreenOptions => ({ title });
/** The routes whose header shows the title their opener gave. */
type TitledRoute = 'ResetPassword' | 'Passengers' | 'GoodsPerson' | 'ActivityDetail' | 'Agreement';
/**
 * A function rather than an object, because the title is known only once the route is opened with
 * its params. A missing title gives an empty header text.
 */
const paramTitle = ({ navigation }: { navigation: Navigation<TitledRoute> }): ScreenOptions => ({
  title: navigation.getParam('title', ''),
});

/**
 * The fields are `unknown` because the order arrives through route params. Readers have to check
 * the type before they use a value.
 */
interface OrderParam {
  status?: unknown;
  payStatus?: unknown;
  businessType?: unknown;
}

type OrderRoute = 'BaoCheDetail' | 'JieSongDetail' | 'OrderDetailMap';

/**
 * Gives the order the opener passed, or undefined for a missing or non-object value. The null test
 * is needed because typeof null is also "object".
 */
const orderParam = (navigation: Navigation<OrderRoute>): OrderParam | undefined => {
  const data = navigation.getParam('data');
  return data !== null && typeof data === 'object' ? (data as OrderParam) : undefined;
};

/**
 * Passes on only real numbers: a status of "3" as text is treated as absent, not converted. With
 * no order at all the title is empty.
 */
const payStatusText = (data: OrderParam | undefined) =>
  data
    ? OrderTexts.getPayStatus({
        status: typeof data.status === 'number' ? data.status : undefined,
        payStatus: typeof data.payStatus === 'number' ? data.payStatus : undefined,
      })
    : '';

/** A header text button that calls the function the screen put in its params. */
const paramButton = <R extends RouteName>(
  navigation: Navigation<R>,
  text: string,
  param: keyof RouteParams[R],
): HeaderButton => ({
  text,
  // The function is looked up when the button is pressed, not when the header is built, and a
  // press before the screen has set it does nothing. The handler gets no arguments, so the
  // screen's function has to know its own order.
  onPress: () => {
    const handler = navigation.getParam(param);
    if (typeof handler === 'function') {
      handler();
    }
  },
});

/**
 * The two screens that put their fetched order into the `loaded` param, on which both title and
 * cancel button depend.
 */
type DetailRoute = 'BaoCheDetail' | 'JieSongDetail';

/** The order as the screen loaded it; none until its answer is there. */
const loadedOrder = (navigation: Navigation<DetailRoute>) => {
  // Kept apart from `data`, the opener's copy, so callers can tell an order that is still loading
  // from one the service has answered for.
  const loaded = navigation.getParam('loaded');
  return loaded !== null && typeof loaded === 'object' ? loaded : undefined;
};

// "取消订单" while the loaded order has not started (statuses 0 to 3); none before it has loaded,
// so an order the entry calls new but the service has finished offers no cancellation.
const cancelButton = (navigation: Navigation<DetailRoute>): HeaderButton | undefined => {
  const status = loadedOrder(navigation)?.status;
  // The type check also covers the unloaded order, whose status is undefined. Loaded status 3
  // gives the button and status 4 does not.
  return typeof status === 'number' && status < 4
    ? paramButton(navigation, '取消订单', 'cancelOrder')
    : undefined;
};

/** The unpaid-order detail's title: the entry's until the order has loaded, then the loaded one's. */
const unpaidTitle = (navigation: Navigation<'JieSongDetail'>) => {
  const loaded = loadedOrder(navigation);
  // Before loading, only a cancelled entry is told apart: status 6 reads "已取消", and any other or
  // missing status reads "待支付", since this is the page for unpaid orders.
  if (!loaded) return orderParam(navigation)?.status === 6 ? '已取消' : '待支付';
  // Cancellation is tested before payment, so an order with status 6 and payStatus 0 reads "已取消"
  // whatever awaitsPayment would say of it.
  if (loaded.status === 6) return '已取消';
  // An order that no longer awaits payment gets the general status text, for example "待上车" for
  // status 3 with payStatus 1.
  return OrderTexts.awaitsPayment(loaded) ? '待支付' : OrderTexts.getPayStatus(loaded);
};

/** Every screen of the stack with its header. */
const appRoutes = {
  Home: route(Home, NO_HEADER),
  Login: route(Login, NO_HEADER),
  Setting: route(Setting, titled('')),
  Orders: route(Orders, titled('我的行程')),
  LoginCode: route(LoginCode, NO_HEADER),
  SelectCity: route(SelectCity, titled('选择城市')),
  SearchMap: route(SearchMap, { header: 'none', gesturesEnabled: false }),
  GoodsType: route(GoodsType, titled('选择物品类型')),
  Suggest: route(Suggest, titled('意见反馈')),
  SettingUser: route(SettingUser, titled('')),
  Password: route(Password, titled('支付密码')),
  ResetPassword: route(ResetPassword, paramTitle),
  Coupons: route(Coupons, titled('优惠券')),
  Passengers: route(Passengers, paramTitle),
  EditPassenger: route(EditPassenger, ({ navigation }) => ({
    title: navigation.getParam('title', ''),
    headerRight:
      navigation.getParam('data') != null ? paramButton(navigation, '删除', 'delete') : undefined,
  })),
  Account: route(Account, titled('钱包')),
  Invoice: route(Invoice, ({ navigation }) => ({
    title: '开发票',
    headerRight: paramButton(navigation, '开票记录', 'records'),
  })),
  InvoiceRecords: route(InvoiceRecords, titled('开票记录')),
  OrderCityCar: route(OrderCityCar, titled('立即预订')),
  AccountDetail: route(AccountDetail, titled('钱包明细')),
  UseCoupons: route(UseCoupons, titled('优惠券')),
  PaySuccess: route(PaySuccess, titled('支付成功')),
  ConfirmBaoChe: route(ConfirmBaoChe, titled('包车预约')),
  BaoCheDetail: route(BaoCheDetail, ({ navigation }) => ({
    title: payStatusText(loadedOrder(navigation) ?? orderParam(navigation)),
    headerRight: cancelButton(navigation),
  })),
  UserAuth: route(UserAuth, titled('实名认证')),
  Share: route(Share, {
    title: '邀请有礼',
    headerBackgroundColor: colors.accent,
    headerTitleColor: colors.inverseText,
    headerTintColor: colors.inverseText,
  }),
  OrderPickUp: route(TransferOrder, titled('接机')),
  OrderDropOff: route(TransferOrder, titled('送机')),
  OrderPickStation: route(TransferOrder, titled('接站')),
  OrderDropStation: route(TransferOrder, titled('送站')),
  JieSongDetail: route(JieSongDetail, ({ navigation }) => ({
    title: unpaidTitle(navigation),
    headerRight: cancelButton(navigation),
  })),
  OrderDetailMap: route(OrderDetailMap, ({ navigation }) => {
    // Any string wins, even an empty one. Otherwise the title comes from the opener's `data`, and
    // this route does not look at `loaded`.
    const title = navigation.getParam('title');
    return {
      title: typeof title === 'string' ? title : payStatusText(orderParam(navigation)),
      gesturesEnabled: false,
    };
  }),
  OrderGoods: route(OrderGoods, titled('城际捎货')),
  GoodsPerson: route(GoodsPerson, paramTitle),
  HotLineSearchMap: route(HotLineSearchMap, { header: 'none', gesturesEnabled: false }),
  Tickets: route(Tickets, titled('待乘车订单')),
  ActivityDetail: route(ActivityDetail, paramTitle),
  Agreement: route(Agreement, paramTitle),
  PdfView: route(PdfView, titled('合同')),
  Chat: route(Chat, titled('聊天')),
} satisfies AppRouteTable;

/** Looked up by name; the browser build adds a test route of its own. */
const routes: RouteTable = appRoutes;

export default routes;

/** Loads the modules of the named screens ahead of their opening; failures show when one is opened. */
export function preloadRoutes(
  names: readonly string[],
  table: RouteTable = routes,
): Promise<unknown> {
  // Each load catches its own failure, so one lost module neither rejects the whole nor stops the
  // others. Unknown names and entries without `preload` count as done: for ['Home', 'Login'] only
  // Login is loaded, and the result still resolves.
  return Promise.all(names.map(name => table[name]?.preload?.().catch(() => undefined)));
}

/** The screens a passenger most likely opens next from Home; loaded once Home has shown. */
export const PRELOAD_AFTER_HOME: readonly RouteName[] = [
  'Login',
  'SelectCity',
  'SearchMap',
  'OrderCityCar',
  'Tickets',
];
