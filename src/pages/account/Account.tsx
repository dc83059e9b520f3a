import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { PayType } from '../../common/AppEnums';
import AppUtils from '../../common/AppUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import NumberInputDialog from '../../components/booking/NumberInputDialog';
import { fenToYuanText, yuanTextToFen } from '../../components/payment/money';
import { payWithPayInfo } from '../../components/payment/payBridge';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import type { AccountBalance, RechargeItem } from '../../net/records';
import { useActions } from '../../net/useActions';
import tickOff from '../../images/home/ic_tick_off.png';
import tickOn from '../../images/home/ic_tick_on.png';
import { tickState } from '../../components/tickState';

/** A top-up tile; the last one, "其它额度", has neither number nor amount. */
export interface RechargeOption {
  rechargeNo?: RechargeItem['rechargeNo'];
  rechargeAmount?: number;
  desc?: string;
  selected: boolean;
}

const OTHER_AMOUNT: RechargeOption = { desc: '其它额度', selected: false };

const fenOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function isBalance(value: unknown): value is AccountBalance {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The amount to pay in whole fen: a tile's amount, or the typed other amount read as a plain
 * decimal of at most two decimals; undefined when the typed text is not one.
 */
export function payMoneyToFen(payMoney: number | string): number | undefined {
  if (typeof payMoney === 'string') return yuanTextToFen(payMoney.trim());
  return Number.isFinite(payMoney) ? Math.round(payMoney * 100) : undefined;
}

/** The wallet: balances, top-up tiles and the pay method, paid through WeChat Pay or Alipay. */
export default function Account({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const [balance, setBalance] = useState<AccountBalance | null>(null);
  const [options, setOptions] = useState<RechargeOption[]>([]);
  const [wechat, setWechat] = useState(true);
  const [alipay, setAlipay] = useState(false);
  const [payMoney, setPayMoney] = useState<number | string>(0);
  const [modalVisible, setModalVisible] = useState(false);
  const balanceGuard = useLatestGuard();
  const optionsGuard = useLatestGuard();
  const submitGuard = useSubmitGuard();
  const alive = useRef(true);

  const queryMoney = useCallback(() => {
    balanceGuard.run(
      () => actions.queryMoney(),
      answer => {
        if (isBalance(answer)) setBalance(answer);
      },
      // The client has shown the message; the balances stay as shown.
      () => undefined,
    );
  }, [actions, balanceGuard]);

  useEffect(() => {
    alive.current = true;
    queryMoney();
    optionsGuard.run(
      () => actions.getRecharege(),
      answer => {
        if (!Array.isArray(answer)) return;
        const items = answer.filter(
          (item): item is RechargeItem => item !== null && typeof item === 'object',
        );
        const list: RechargeOption[] = items.map((item, index) => ({ ...item, selected: index === 0 }));
        if (list.length > 0) setPayMoney(fenOf(list[0].rechargeAmount) / 100);
        setOptions(list.concat({ ...OTHER_AMOUNT }));
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [actions, optionsGuard, queryMoney]);

  const selectOption = (index: number) => {
    setOptions(current => current.map((option, i) => ({ ...option, selected: i === index })));
    if (index === options.length - 1) {
      setModalVisible(true);
    } else {
      setPayMoney(fenOf(options[index].rechargeAmount) / 100);
    }
  };

  const selectWechat = () => {
    setWechat(!wechat);
    if (alipay) setAlipay(false);
  };

  const selectAlipay = () => {
    setAlipay(!alipay);
    if (wechat) setWechat(false);
  };

  const recharge = () => {
    if (!wechat && !alipay) {
      AppUtils.showToast('请您选择一种支付方式');
      return;
    }
    const totalFee = payMoneyToFen(payMoney);
    if (totalFee === undefined) {
      AppUtils.showToast('请输入充值金额');
      return;
    }
    if (totalFee < 1) {
      AppUtils.showToast('请您充值有效金额哦');
      return;
    }
    const payType = alipay ? PayType.Alipay : PayType.WeChat;
    // One top-up at a time: a second tap while one runs would start a second payment.
    submitGuard.run(async () => {
      let payInfo;
      try {
        ({ payInfo } = await actions.rechargePay({ spId: AppConstants.SP_ID, totalFee, payType }));
      } catch {
        return;
      }
      const paid = await payWithPayInfo(payType, payInfo);
      if (paid && alive.current) queryMoney();
    });
  };

  const hideDialog = () => setModalVisible(false);
  const confirmOther = (text: string) => {
    setPayMoney(text);
    setModalVisible(false);
  };

  return (
    <ScreenContainer>
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardLabel}>钱包余额（元）</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="account-detail"
              onPress={() => navigation.navigate('AccountDetail')}
            >
              <Text style={styles.detail}>明细</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.total} testID="balance-total">
            {fenToYuanText(fenOf(balance?.totalAmount))}
          </Text>
          <View style={styles.subRow}>
            <View style={styles.sub}>
              <Text style={styles.cardLabel}>充值余额（元）</Text>
              <Text style={styles.subAmount} testID="balance-cash">{`¥${fenToYuanText(fenOf(balance?.cashAmount))}`}</Text>
            </View>
            <View style={styles.sub}>
              <Text style={styles.cardLabel}>赠送余额（元）</Text>
              <Text style={styles.subAmount} testID="balance-gift">{`¥${fenToYuanText(fenOf(balance?.refundAmount))}`}</Text>
            </View>
          </View>
        </View>

        <Text style={styles.heading}>充值金额</Text>
        <View style={styles.tiles}>
          {options.map((option, index) => {
            const amount = fenOf(option.rechargeAmount);
            return (
              <TouchableOpacity
                key={option.rechargeNo === undefined ? 'other' : String(option.rechargeNo)}
                accessibilityRole="button"
                accessibilityState={{ selected: option.selected }}
                testID={`recharge-tile-${index}`}
                style={[styles.tile, option.selected && styles.tileOn]}
                onPress={() => selectOption(index)}
              >
                {amount !== 0 && (
                  <Text style={[styles.tileAmount, option.selected && styles.tileTextOn]}>{fenToYuanText(amount)}</Text>
                )}
                {option.desc !== undefined && option.desc !== null && option.desc !== '' && (
                  <Text style={[styles.tileDesc, option.selected && styles.tileTextOn]}>{option.desc}</Text>
                )}
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={styles.heading}>选择支付方式</Text>
        <View style={styles.methods}>
          <TouchableOpacity
            accessibilityRole="checkbox"
            {...tickState(wechat)}
            testID="pay-wechat"
            style={styles.method}
            onPress={selectWechat}
          >
            <Text style={styles.methodText}>微信支付</Text>
            <Image source={wechat ? tickOn : tickOff} style={styles.tick} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="checkbox"
            {...tickState(alipay)}
            testID="pay-alipay"
            style={styles.method}
            onPress={selectAlipay}
          >
            <Text style={styles.methodText}>支付宝支付</Text>
            <Image source={alipay ? tickOn : tickOff} style={styles.tick} />
          </TouchableOpacity>
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <Text style={styles.sum} testID="recharge-sum">{`共计：${payMoney}元`}</Text>
        <SubmitButton title="立即充值" submitEnable onPress={recharge} width={140} height={40} />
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
const TILE_WIDTH = (AppConstants.screen.width - 30 - TILE_GAP * 2) / 3;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    margin: 15,
    padding: 20,
    borderRadius: 10,
    backgroundColor: AppConstants.color.color_theme,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardLabel: { fontSize: 13, color: AppConstants.color.color_white, opacity: 0.8 },
  detail: { fontSize: 13, color: AppConstants.color.color_white },
  total: { fontSize: 36, fontWeight: 'bold', color: AppConstants.color.color_white, marginVertical: 12 },
  subRow: { flexDirection: 'row' },
  sub: { flex: 1 },
  subAmount: { fontSize: 16, color: AppConstants.color.color_white, marginTop: 4 },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppConstants.color.color_333, marginHorizontal: 15, marginVertical: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15, gap: TILE_GAP },
  tile: {
    width: TILE_WIDTH,
    height: 64,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppConstants.color.color_line,
    backgroundColor: AppConstants.color.color_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: AppConstants.color.color_blue, backgroundColor: AppConstants.color.color_blue },
  tileAmount: { fontSize: 18, color: AppConstants.color.color_333 },
  tileDesc: { fontSize: 12, color: AppConstants.color.color_999, marginTop: 2 },
  tileTextOn: { color: AppConstants.color.color_white },
  methods: { backgroundColor: AppConstants.color.color_white },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.color.color_line,
  },
  methodText: { fontSize: 15, color: AppConstants.color.color_333 },
  tick: { width: 20, height: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 60,
    backgroundColor: AppConstants.color.color_white,
  },
  sum: { fontSize: 16, color: AppConstants.color.color_333 },
});
