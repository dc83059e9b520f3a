import type { ComponentType } from 'react';
import type { NavEventType } from './navEvents';
import type { NavRoute } from './navState';
import type {
  CityRecord,
  CouponRecord,
  HotLineRecord,
  Id,
  RelationRecord,
} from '../../net/records';
import type {
  HotLinePoint,
  MapCity,
  PickedPlace,
  PickerCity,
  RouteEndpoint,
} from '../../domain/places';
import type {
  CharterBooking,
  ContactPerson,
  GoodsBooking,
  GoodsTypeItem,
  IntercityBooking,
  TransferBooking,
} from '../../domain/bookings';

/** A route that takes no params. */
type NoParams = Record<never, never>;

/** What the lists and the pay screens hand an order screen. */
type OrderEntry = {
  orderNo?: string;
  businessType?: number;
  status?: number;
  payStatus?: number;
};

/**
 * Given by a detail screen: its header's "取消订单", and the state of the order as loaded, which
 * the header follows once it is there.
 */
type CancelOrderParam = {
  cancelOrder?: () => void;
  loaded?: { status?: number; payStatus?: number };
};

// The pick callbacks are written as methods, so an opener that knows which pick it asked for
// takes just that answer's shape.

/** The map pick: an intercity ride (a start and an end city given) gives both ends, any other one place. */
type MapPick = {
  callBack?(picked: PickedPlace | RouteEndpoint, end?: RouteEndpoint): void;
};

/** The city pick: the city itself, or what the map pick after it gave (the place carrying the city). */
type CityPick = {
  callBack?(picked: PickerCity | PickedPlace | RouteEndpoint, end?: RouteEndpoint): void;
};

/** Each route of the stack and the params it takes. */
export interface RouteParams {
  Home: NoParams;
  Login: NoParams;
  Setting: NoParams;
  Orders: NoParams;
  LoginCode: { phone: string; callBack?: () => void };
  SelectCity: CityPick & {
    showModal?: () => void;
    formMap?: boolean;
    srcCityId?: Id;
    destCityId?: Id;
    start?: MapCity;
  };
  SearchMap: MapPick & {
    data?: MapCity;
    start?: MapCity;
    end?: MapCity;
    citys?: CityRecord[];
  };
  GoodsType: { callBack?: (item: GoodsTypeItem, remark: string) => void };
  Suggest: NoParams;
  SettingUser: NoParams;
  Password: NoParams;
  ResetPassword: { title: string; callBack?: () => void };
  Coupons: NoParams;
  Passengers: { title: string; callBack?: (record: RelationRecord) => void };
  EditPassenger: {
    title: string;
    data?: RelationRecord;
    callBack?: () => void;
    delete?: () => void;
  };
  Account: NoParams;
  Invoice: { records?: () => void };
  InvoiceRecords: NoParams;
  OrderCityCar: { data: IntercityBooking };
  AccountDetail: NoParams;
  UseCoupons: { amount: number; businessType: number; callBack?: (coupon: CouponRecord) => void };
  PaySuccess: { businessType: number; orderNo: string };
  ConfirmBaoChe: { data: CharterBooking };
  BaoCheDetail: { data: OrderEntry; callBack?: () => void } & CancelOrderParam;
  UserAuth: NoParams;
  Share: NoParams;
  OrderPickUp: { data: TransferBooking };
  OrderDropOff: { data: TransferBooking };
  OrderPickStation: { data: TransferBooking };
  OrderDropStation: { data: TransferBooking };
  JieSongDetail: { data: OrderEntry; callBack?: () => void } & CancelOrderParam;
  OrderDetailMap: { data: OrderEntry; title?: string; callBack?: () => void };
  OrderGoods: { data: GoodsBooking };
  GoodsPerson: {
    title: string;
    /** 1: the sender, 2: the receiver. */
    type: 1 | 2;
    person?: Partial<ContactPerson> | null;
    callBack?: (person: ContactPerson) => void;
  };
  HotLineSearchMap: {
    data?: Partial<HotLineRecord>;
    citys?: CityRecord[];
    callBack?: (picked: { start: HotLinePoint | undefined; end: HotLinePoint }) => void;
  };
  Tickets: NoParams;
  ActivityDetail: { title: string; clickUrl: string };
  Agreement: { title: string; clickUrl: string; callBack?: () => void };
  PdfView: { orderNo: string };
  Chat: NoParams;
}

export type RouteName = keyof RouteParams;

/** The params argument of `navigate`/`push`: required when the route has a required param. */
export type NavArgs<R extends RouteName> = [NoParams] extends [RouteParams[R]]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/** A route and its params, held to be opened later. */
export type RouteTarget = {
  [R in RouteName]: { route: R } & ([NoParams] extends [RouteParams[R]]
    ? { params?: RouteParams[R] }
    : { params: RouteParams[R] });
}[RouteName];

export interface HeaderButton {
  text: string;
  onPress: () => void;
}

/** Header options of a route; anything not given falls back to the app's header defaults. */
export interface ScreenOptions {
  /** "none": the screen has no header bar and draws its own. */
  header?: 'none';
  title?: string;
  headerRight?: HeaderButton;
  /** Header background colour. */
  headerBackgroundColor?: string;
  /** Colour of the back arrow. */
  headerTintColor?: string;
  headerTitleColor?: string;
  /** Back-swipe gesture; browsers have none, phones honour it. */
  gesturesEnabled?: boolean;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: Navigation<R>;
}

export interface RouteConfig<R extends RouteName = RouteName> {
  screen: ComponentType<ScreenProps<R>>;
  navigationOptions?: ScreenOptions | ((props: { navigation: Navigation<R> }) => ScreenOptions);
  /** Loads the screen's module ahead of its first opening (screens loaded on demand). */
  preload?: () => Promise<unknown>;
}

/** The navigator looks routes up by name; test hosts and the web build add their own. */
export type RouteTable = Record<string, RouteConfig>;

/** The app's own routes, each with the config of its params. */
export type AppRouteTable = { [R in RouteName]: RouteConfig<R> };

export function resolveOptions(
  config: RouteConfig | undefined,
  navigation: Navigation,
): ScreenOptions {
  const options = config?.navigationOptions;
  if (!options) {
    return {};
  }
  return typeof options === 'function' ? options({ navigation }) : options;
}

/** Moves around the stack; the same for every screen. */
export interface Navigator {
  /** Returns to an existing entry of that route (closing those above it), or opens it. */
  navigate<R extends RouteName>(routeName: R, ...params: NavArgs<R>): void;
  /** Always opens a new entry. */
  push<R extends RouteName>(routeName: R, ...params: NavArgs<R>): void;
  /** No argument: closes this screen and all above it; null: closes the top; a key: closes that entry and all above it. */
  goBack(key?: string | null): void;
  /** Whether this entry is the top of the stack. */
  isFocused(): boolean;
  /** Called when this entry becomes (focus) or stops being (blur) the top; returns the remover. */
  addListener(type: NavEventType, listener: () => void): () => void;
  state: NavRoute;
}

// Written as methods: like every other member, a screen's own navigation then fits wherever any
// screen's is taken (components shared by screens, the navigator's table).
interface ParamReader<P> {
  read<K extends keyof P>(name: K): P[K];
  read<K extends keyof P>(name: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined>;
}

/** What the screen of route `R` gets: the moves, and its own params. */
export interface Navigation<R extends RouteName = RouteName> extends Navigator {
  setParams(params: Partial<RouteParams[R]>): void;
  /** The param as the opener gave it; `fallback` stands in for a missing one. */
  getParam: ParamReader<RouteParams[R]>['read'];
}
