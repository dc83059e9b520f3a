/*
 * Maps the names of the stack's screens to their components and header options. The options are
 * either a fixed object or a function that builds them from the route's params. Screens pass order
 * data, titles and callbacks through those params, so a header can follow the order's status and
 * its button can reach code inside the screen. Small helpers cover the recurring shapes and stand
 * above the table, because the table calls them while the module loads. The four transfer routes
 * share one component and differ here in name and title.
 */
import OrderTexts from '../common/OrderTexts';
import type { Navigation } from './navigation/navigation';
import type { HeaderButton, RouteConfig, RouteTable, ScreenOptions } from './navigation/types';
import Home from '../pages/home/Home';
import ActivityDetail from '../pages/home/ActivityDetail';
import Share from '../pages/home/Share';
import Agreement from '../pages/common/Agreement';
import Login from '../pages/login/Login';
import LoginCode from '../pages/login/LoginCode';
import PaySuccess from '../pages/booking/PaySuccess';
import OrderCityCar from '../pages/booking/OrderCityCar';
import UseCoupons from '../pages/booking/UseCoupons';
import SearchMap from '../pages/home/SearchMap';
import HotLineSearchMap from '../pages/home/HotLineSearchMap';
import SelectCity from '../pages/home/SelectCity';
import ConfirmBaoChe from '../pages/booking/ConfirmBaoChe';
import Orders from '../pages/trips/Orders';
import Tickets from '../pages/trips/Tickets';
import PdfView from '../pages/trips/PdfView';
import OrderDetailMap from '../pages/trips/OrderDetailMap';
import JieSongDetail from '../pages/trips/JieSongDetail';
import BaoCheDetail from '../pages/trips/BaoCheDetail';
import Invoice from '../pages/account/Invoice';
import InvoiceRecords from '../pages/account/InvoiceRecords';
import Setting from '../pages/account/Setting';
import Suggest from '../pages/account/Suggest';
import Account from '../pages/account/Account';
import AccountDetail from '../pages/account/AccountDetail';
import Coupons from '../pages/account/Coupons';
import Password from '../pages/account/Password';
import ResetPassword from '../pages/account/ResetPassword';
import Passengers from '../pages/account/Passengers';
import EditPassenger from '../pages/account/EditPassenger';
import SettingUser from '../pages/account/SettingUser';
import UserAuth from '../pages/account/UserAuth';
import Chat from '../pages/account/Chat';
import GoodsType from '../pages/parcel/GoodsType';
import OrderGoods from '../pages/parcel/OrderGoods';
import GoodsPerson from '../pages/parcel/GoodsPerson';
import TransferOrder from '../pages/transfer/TransferOrder';
import { colors } from '../common/theme';

/**
 * Taken from RouteConfig, so route() accepts both the fixed object and the function form.
 */
type Options = RouteConfig['navigationOptions'];

const route = (screen: RouteConfig['screen'], navigationOptions?: Options): RouteConfig => ({
  screen,
  navigationOptions,
});

/**
 * One object shared by several routes, so it must not be changed in place. The map searches write
 * their own because they also turn gestures off.
 */
const NO_HEADER: ScreenOptions = { header: 'none' };
const titled = (title: string): ScreenOptions => ({ title });
/**
 * Goes into the table uncalled, so the title comes from the params of the route being shown and
 * not from load time. The fallback is an empty title.
 */
const paramTitle = ({ navigation }: { navigation: Navigation }): ScreenOptions => ({
  title: navigation.getParam<string>('title', ''),
});

/**
 * The members stay unknown because params arrive unchecked; the readers below test the type before
 * using a value.
 */
interface OrderParam {
  status?: unknown;
  payStatus?: unknown;
  businessType?: unknown;
}

const orderParam = (navigation: Navigation): OrderParam | undefined => {
  const data = navigation.getParam<unknown>('data');
  // The null test is needed because typeof null is also 'object'. A string or number under "data"
  // gives undefined, so callers have one case for "no order".
  return data !== null && typeof data === 'object' ? (data as OrderParam) : undefined;
};

/**
 * A status or payStatus that is not a number is passed on as undefined, so the text '2' counts as
 * no status. Without an order the title is empty.
 */
const payStatusText = (data: OrderParam | undefined) =>
  data
    ? OrderTexts.getPayStatus({
        status: typeof data.status === 'number' ? data.status : undefined,
        payStatus: typeof data.payStatus === 'number' ? data.payStatus : undefined,
      })
    : '';

/** A header text button that calls the function the screen put in its params. */
const paramButton = (navigation: Navigation, text: string, param: string): HeaderButton => ({
  text,
  // The param is looked up at the press, not when the button is built, so a screen may set or
  // replace its handler later. Until a function is there, a press does nothing.
  onPress: () => {
    const handler = navigation.getParam<unknown>(param);
    if (typeof handler === 'function') {
      handler();
    }
  },
});

// "取消订单" while the order has not started (statuses 0 to 3); none without a status.
const cancelButton = (navigation: Navigation): HeaderButton | undefined => {
  // Status 3 gives the button and 4 does not. A missing order, or a status sent as text such as
  // '2', fails the number test and gives no button.
  const status = orderParam(navigation)?.status;
  return typeof status === 'number' && status < 4 ? paramButton(navigation, '取消订单', 'cancelOrder') : undefined;
};

/** Every screen of the stack with its header; replace PlaceholderScreen by the real screen when it lands. */
const routes: RouteTable = {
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
    title: navigation.getParam<string>('title', ''),
    headerRight:
      navigation.getParam<unknown>('data') != null ? paramButton(navigation, '删除', 'delete') : undefined,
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
    title: payStatusText(orderParam(navigation)),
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
    title: orderParam(navigation)?.status === 6 ? '已取消' : '待支付',
    headerRight: cancelButton(navigation),
  })),
  OrderDetailMap: route(OrderDetailMap, ({ navigation }) => {
    // Any string given as title wins, even an empty one; the payment status text is used only when
    // the param is no string. Reading it as unknown, without a fallback, keeps those two cases
    // apart.
    const title = navigation.getParam<unknown>('title');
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
};

export default routes;
