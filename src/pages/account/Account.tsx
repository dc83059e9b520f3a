/*
 * Shows the wallet's balances and takes a top-up. Opening the screen starts two independent loads,
 * balances and tiles, each with its own answer, failure flag and retry, so one can fail while the
 * other is shown. Picking a tile or confirming a typed amount sets the single `payMoney`, which
 * the bar displays and `recharge` converts to whole fen. A top-up then runs in a fixed order:
 * check the input, request the pay data, hand it to the payment bridge, and reload the balances
 * once it reports success.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { PayType } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import {
  isOutcomeUnknown,
  SUBMITTING_TEXT,
  useLatestGuard,
  useSubmission,
} from '../../common/guards';
import { isRecord } from '../../common/isRecord';
import { fenToYuan, fenToYuanText, finiteOr, yuanTextToFen, yuanToFen } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import NumberInputDialog from '../../components/booking/NumberInputDialog';
import { payWithPayInfo } from '../../components/payment/payBridge';
import LoadFailed from '../../components/LoadFailed';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import { expectShape, isList, isText } from '../../net/answerShape';
import type { AccountBalance, RechargeItem } from '../../net/records';
import { useActions } from '../../core/useActions';
import tickOff from '../../images/home/ic_tick_off.png';
import tickOn from '../../images/home/ic_tick_on.png';
import { colors, fontSizes, radius, space } from '../../common/theme';
import { tickState } from '../../components/tickState';

/** A top-up tile; the last one, "其它额度", has neither number nor amount. */
export interface RechargeOption {
  /**
   * Absent only on the last tile, which is why the render can give that one the fixed key "other".
   */
  rechargeNo?: RechargeItem['rechargeNo'];
  /**
   * In fen, as the service sends it; `payMoney` holds yuan.
   */
  rechargeAmount?: number;
  desc?: string;
  /**
   * True for at most one tile: both the load and a tap set it by comparing positions.
   */
  selected: boolean;
}

/**
 * Appended as a copy after the service's tiles. `selectOption` knows it by its last position, so
 * nothing may be added behind it.
 */
const OTHER_AMOUNT: RechargeOption = { desc: '其它额度', selected: false };

/** A top-up request that got no answer in time: no payment was started, so it may be tried again. */
export const RECHARGE_TIMEOUT_TEXT = '网络超时，请稍后再试';

/**
 * Only the total is required. The two parts may be missing or of a wrong kind, and `balanceText`
 * then leaves their figure blank while the total still shows.
 */
function isBalance(value: unknown): value is AccountBalance {
  return isRecord(value) && typeof value.totalAmount === 'number';
}

/** A top-up tile: a whole, positive number of fen. */
const isRechargeItem = (value: unknown): value is RechargeItem =>
  isRecord(value) &&
  typeof value.rechargeAmount === 'number' &&
  Number.isSafeInteger(value.rechargeAmount) &&
  value.rechargeAmount > 0;

/** A list of which no entry is a tile is no answer to offer. */
const isRechargeList = (value: unknown): value is unknown[] =>
  isList(value) && (value.length === 0 || value.some(isRechargeItem));

// A balance the service did not send shows nothing rather than 0.
const balanceText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? fenToYuanText(value) : '';

/** The two parts of the balance, shown under its total. */
const SUB_BALANCES = [
  { label: '充值余额（元）', testID: 'balance-cash', field: 'cashAmount' },
  { label: '赠送余额（元）', testID: 'balance-gift', field: 'refundAmount' },
] as const;

/**
 * The amount to pay in whole fen: a tile's amount, or the typed other amount read as a plain
 * decimal of at most two decimals; undefined when the typed text is not one.
 */
export function payMoneyToFen(payMoney: number | string): number | undefined {
  // The dialog hands over text, and reading it as a decimal avoids guessing at input such as
  // "12.345", which gives undefined. Spaces around the text are allowed.
  if (typeof payMoney === 'string') return yuanTextToFen(payMoney.trim());
  // A tile's amount comes back from yuan here: 5000 fen were stored as 50 and become 5000 again.
  return yuanToFen(payMoney);
}

/** The wallet: balances, top-up tiles and the pay method, paid through WeChat Pay or Alipay. */
export default function Account({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Null until a first good answer, and never set back to null, so a failed reload after a payment
  // leaves the old figures on screen.
  const [balance, setBalance] = useState<AccountBalance | null>(null);
  // Has a visible effect only while `balance` is null; the failure line needs both.
  const [balanceFailed, setBalanceFailed] = useState(false);
  // Empty before the load and never empty after it, because the other-amount tile is always
  // appended.
  const [options, setOptions] = useState<RechargeOption[]>([]);
  // Until the tiles have loaded there is no amount to top up.
  const [optionsLoaded, setOptionsLoaded] = useState(false);
  // Not reset when a retry starts: the failure line stays until a good answer arrives.
  const [optionsFailed, setOptionsFailed] = useState(false);
  // At most one of the two methods is on. Both may be off, as a tap on the ticked one clears it,
  // and `recharge` checks for that.
  const [wechat, setWechat] = useState(true);
  const [alipay, setAlipay] = useState(false);
  // In yuan, and its type tells the source: a number comes from a tile, a string was typed and is
  // unchecked until `recharge` reads it.
  const [payMoney, setPayMoney] = useState<number | string>(0);
  const [modalVisible, setModalVisible] = useState(false);
  // Each load has a guard of its own, so retrying the tiles does not interfere with a balance
  // query under way.
  const balanceGuard = useLatestGuard();
  const optionsGuard = useLatestGuard();
  // Shared by everything that touches a running top-up: `busy` freezes the amount and the method,
  // `late` changes the button's caption and disables it.
  const submitGuard = useSubmission();
  // Tells the awaiting steps of a top-up whether the screen is still there when their answer
  // comes.
  const alive = useRef(true);

  const queryMoney = useCallback(() => {
    // An answer that arrives but does not pass `isBalance` ends in the same failure branch as a
    // request that failed, so a malformed record never reaches `balance`.
    balanceGuard.run(
      () => expectShape(actions.queryMoney(), isBalance),
      answer => {
        setBalance(answer);
        setBalanceFailed(false);
      },
      // The client has shown the message where there was one; balances already shown stay.
      () => setBalanceFailed(true),
    );
  }, [actions, balanceGuard]);

  const loadOptions = useCallback(() => {
    optionsGuard.run(
      () => expectShape(actions.getRecharege(), isRechargeList),
      answer => {
        // The shape check lets a list pass when at least one entry is a tile, so the others are
        // removed here. A list of 1 and a tile of 5000 fen leaves one tile, and since positions
        // are counted after the filter, that tile is the one preselected.
        const items = answer.filter(isRechargeItem);
        const list: RechargeOption[] = items.map((item, index) => ({
          ...item,
          selected: index === 0,
        }));
        // An empty list is a valid answer. The amount is then left as it was, at first 0, which
        // `recharge` refuses until an amount has been typed.
        if (list.length > 0) setPayMoney(fenToYuan(list[0].rechargeAmount));
        // The copy keeps the shared constant out of the state.
        setOptions(list.concat({ ...OTHER_AMOUNT }));
        setOptionsLoaded(true);
        setOptionsFailed(false);
      },
      () => setOptionsFailed(true),
    );
  }, [actions, optionsGuard]);

  useEffect(() => {
    // Set again on each run, not only by `useRef`: the cleanup clears it, and if the effect runs a
    // second time the screen would otherwise count as gone and a top-up would stop before paying.
    alive.current = true;
    queryMoney();
    loadOptions();
    return () => {
      alive.current = false;
    };
  }, [queryMoney, loadOptions]);

  // While a top-up runs, what it was sent with stays on screen: the amount and method take no changes.
  const selectOption = (index: number) => {
    // Without this the bar could show another amount than the one already sent.
    if (submitGuard.busy) return;
    // Built from the current state, with every tile rewritten, so the former choice is cleared in
    // the same step.
    setOptions(current => current.map((option, i) => ({ ...option, selected: i === index })));
    // With tiles of 50 and 100 yuan there are three options, and position 2 is the other amount.
    // It carries no amount itself: `payMoney` changes when the dialog is confirmed.
    if (index === options.length - 1) {
      setModalVisible(true);
    } else {
      setPayMoney(fenToYuan(options[index].rechargeAmount));
    }
  };

  const selectWechat = () => {
    if (submitGuard.busy) return;
    // A tap toggles, so the method can also be switched off. Switching one on clears the other in
    // the same update.
    setWechat(!wechat);
    if (alipay) setAlipay(false);
  };

  const selectAlipay = () => {
    if (submitGuard.busy) return;
    setAlipay(!alipay);
    if (wechat) setWechat(false);
  };

  // The checks run from the outside in, and each stops with its own message, so nothing is sent
  // before all have passed. The amount is read from `payMoney` at the tap, not from the selected
  // tile.
  const recharge = () => {
    // Until the tiles have loaded there is nothing the user can have chosen, so the tap is ignored
    // without a message.
    if (!optionsLoaded) return;
    if (!wechat && !alipay) {
      DeviceUtils.showToast('请您选择一种支付方式');
      return;
    }
    const totalFee = payMoneyToFen(payMoney);
    // Undefined means the typed text is no amount at all. It is tested before the comparison
    // below, which has a number to work with from then on.
    if (totalFee === undefined) {
      DeviceUtils.showToast('请输入充值金额');
      return;
    }
    // The smallest payment is 1 fen. This catches a typed "0" and the initial 0 when the service
    // offered no tiles.
    if (totalFee < 1) {
      DeviceUtils.showToast('请您充值有效金额哦');
      return;
    }
    // One method is certainly on after the check above, so not Alipay means WeChat.
    const payType = alipay ? PayType.Alipay : PayType.WeChat;
    // One top-up at a time: a second tap while one runs would start a second payment, also while
    // an answer later than the client's timeout is still awaited.
    submitGuard.run(async () => {
      let answer;
      try {
        // Waiting through the guard is what lets `late` take effect on the button while the answer
        // is overdue.
        answer = await submitGuard.send(
          actions.rechargePay({ spId: AppConstants.SP_ID, totalFee, payType }),
        );
      } catch (error) {
        // Nothing was paid without pay data: the passenger may simply try again.
        if (alive.current && isOutcomeUnknown(error)) DeviceUtils.showToast(RECHARGE_TIMEOUT_TEXT);
        // Every failure ends the top-up here, before the payment bridge is reached. The toast is
        // for an unknown outcome only.
        return;
      }
      // If the passenger left while the request was waiting, no payment may open over another
      // screen.
      if (!alive.current) return;
      // An answer that is no record has no `payInfo` to read; the check keeps that from throwing.
      const paid = await payWithPayInfo(payType, isRecord(answer) ? answer.payInfo : undefined);
      // The balance changes only through a payment that went through, and the second look at
      // `alive` is needed because paying takes time as well.
      if (paid && alive.current) queryMoney();
    });
  };

  const hideDialog = () => setModalVisible(false);
  // Keeps the text as typed, so the bar shows exactly that; whether it is a valid amount is
  // decided when the top-up is tapped.
  const confirmOther = (text: string) => {
    setPayMoney(text);
    setModalVisible(false);
  };

  // The failure line takes the place of the balances only if none was ever loaded. While the first
  // load is running the figures are blank, not 0. The tiles' failure line stands above the tile
  // row, which stays empty until the list arrives.
  return (
    <ScreenContainer>
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardLabel}>钱包余额（元）</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="account-detail"
              style={styles.detailTarget}
              onPress={() => navigation.navigate('AccountDetail')}
            >
              <Text style={styles.detail}>明细</Text>
            </TouchableOpacity>
          </View>
          {balance === null && balanceFailed ? (
            <LoadFailed testID="balance-failed" onRetry={queryMoney} />
          ) : (
            <>
              <Text style={styles.total} testID="balance-total">
                {balanceText(balance?.totalAmount)}
              </Text>
              <View style={styles.subRow}>
                {SUB_BALANCES.map(sub => (
                  <View key={sub.testID} style={styles.sub}>
                    <Text style={styles.cardLabel}>{sub.label}</Text>
                    <Text style={styles.subAmount} testID={sub.testID}>
                      {balance ? `¥${balanceText(balance[sub.field])}` : ''}
                    </Text>
                  </View>
                ))}
              </View>
            </>
          )}
        </View>

        <Text style={styles.heading}>充值金额</Text>
        {optionsFailed && !optionsLoaded && (
          <LoadFailed testID="recharge-failed" onRetry={loadOptions} />
        )}
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {options.map((option, index) => {
            // The other-amount tile has no amount; it falls back to 0, and the line for the figure
            // is then left out.
            const amount = finiteOr(option.rechargeAmount, 0);
            return (
              <TouchableOpacity
                key={option.rechargeNo === undefined ? 'other' : String(option.rechargeNo)}
                accessibilityRole="radio"
                {...tickState(option.selected)}
                testID={`recharge-tile-${index}`}
                style={[styles.tile, option.selected && styles.tileOn]}
                onPress={() => selectOption(index)}
              >
                {amount !== 0 && (
                  <Text style={[styles.tileAmount, option.selected && styles.tileTextOn]}>
                    {fenToYuanText(amount)}
                  </Text>
                )}
                {isText(option.desc) && option.desc !== '' && (
                  <Text style={[styles.tileDesc, option.selected && styles.tileTextOn]}>
                    {option.desc}
                  </Text>
                )}
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={styles.heading}>选择支付方式</Text>
        <View style={styles.methods}>
          <PayMethod text="微信支付" ticked={wechat} onPress={selectWechat} testID="pay-wechat" />
          <PayMethod text="支付宝支付" ticked={alipay} onPress={selectAlipay} testID="pay-alipay" />
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <Text style={styles.sum} testID="recharge-sum">
          {optionsLoaded ? `共计：${payMoney}元` : '共计：'}
        </Text>
        <SubmitButton
          title={submitGuard.late ? SUBMITTING_TEXT : '立即充值'}
          submitEnable={optionsLoaded && !submitGuard.late}
          onPress={recharge}
          width={140}
          height={40}
        />
      </View>

      <NumberInputDialog
        modalVisible={modalVisible}
        tips="其他额度"
        defaultValue="¥0.00"
        cancelClicked={hideDialog}
        confirmClicked={confirmOther}
      />
    </ScreenContainer>
  );
}

const TILE_GAP = 10;
/**
 * Three tiles to a row with two gaps between them: on a screen 390 wide, (390 - 30 - 20) / 3 gives
 * about 113. A fourth tile wraps to the next row. The width is worked out once, when the module
 * loads, and does not follow a later change of the screen size.
 */
const TILE_WIDTH = (AppConstants.screen.width - 30 - TILE_GAP * 2) / 3;

/**
 * Holds no state; the tick comes from the parent, which keeps the two methods exclusive. The role
 * is checkbox and not radio because a second tap clears the choice.
 */
function PayMethod({
  text,
  ticked,
  onPress,
  testID,
}: {
  text: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      {...tickState(ticked)}
      testID={testID}
      style={styles.method}
      onPress={onPress}
    >
      <Text style={styles.methodText}>{text}</Text>
      <Image source={ticked ? tickOn : tickOff} style={styles.tick} />
    </TouchableOpacity>
  );
}

/**
 * `detailTarget` gives the small link a touch area at least 44 high, and its vertical margins of
 * -12 take 24 of that back in the layout, so the card's head row counts it as 20 and does not
 * grow.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    margin: space.xl,
    padding: space.xxl,
    borderRadius: radius.dialog,
    backgroundColor: colors.brand,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardLabel: { fontSize: fontSizes.small, color: colors.inverseText, opacity: 0.8 },
  detail: { fontSize: fontSizes.small, color: colors.inverseText },
  detailTarget: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -12,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  total: {
    fontSize: fontSizes.balance,
    fontWeight: 'bold',
    color: colors.inverseText,
    marginVertical: space.lg,
  },
  subRow: { flexDirection: 'row' },
  sub: { flex: 1 },
  subAmount: { fontSize: fontSizes.subtitle, color: colors.inverseText, marginTop: space.xxs },
  heading: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: space.xl,
    marginVertical: space.md,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: space.xl, gap: TILE_GAP },
  tile: {
    width: TILE_WIDTH,
    height: 64,
    borderRadius: radius.tile,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  tileAmount: { fontSize: fontSizes.title, color: colors.text },
  tileDesc: { fontSize: fontSizes.caption, color: colors.mutedText, marginTop: 2 },
  tileTextOn: { color: colors.inverseText },
  methods: { backgroundColor: colors.card },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  methodText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  tick: { width: 20, height: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    height: 60,
    backgroundColor: colors.card,
  },
  sum: { fontSize: fontSizes.subtitle, color: colors.text },
});
