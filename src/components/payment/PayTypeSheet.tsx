import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PayType, type PayTypeCode } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { useHostNavigation, type Navigation } from '../../core/navigation/navigation';
import { useActions } from '../../core/useActions';
import ModalOverlay from '../ModalOverlay';
import CloseMark from '../CloseMark';
import tickOn from '../../images/home/ic_tick_on.png';
import tickOff from '../../images/home/ic_tick_off.png';
import SubmitButton from '../SubmitButton';
import SetPayPasswordPrompt from './SetPayPasswordPrompt';
import { fenToYuanText, yuanToFen } from '../../common/money';
import { colors, fontSizes, radius, space } from '../../common/theme';
import { tickState } from '../tickState';

export interface PayTypeSheetProps {
  /** Shows the sheet. */
  payModalVisable: boolean;
  /** Amount due in yuan; shown, and checked against the wallet balance. */
  payAmount: number;
  /** The host hides the sheet. */
  cancelPayClicked: () => void;
  /** The confirmed pay method (10 wallet, 3 WeChat Pay, 2 Alipay); the sheet has already asked to be hidden. */
  payConfirmClicked: (payType: PayTypeCode) => void;
  /** The host screen's navigator ("ResetPassword", the sign-in gate); the screen's own when absent. */
  navigation?: Navigation;
}

interface PayTypeRow {
  payType: PayTypeCode;
  name: string;
  selected: boolean;
}

/** The wallet row's text: with the balance (fen) when it is known, without when it could not be had. */
function walletText(balanceFen: number | null): string {
  return balanceFen === null ? '余额支付' : `余额支付（当前余额${fenToYuanText(balanceFen)}）`;
}

/**
 * The three rows once a balance answer came (or failed); the wallet comes first and is selected.
 * Loaded again, the wallet text follows and the selection stays.
 */
function payTypeRows(balanceFen: number | null, current: PayTypeRow[]): PayTypeRow[] {
  if (current.length > 0) {
    return current.map(row =>
      row.payType === PayType.Account ? { ...row, name: walletText(balanceFen) } : row,
    );
  }
  return [
    { payType: PayType.Account, name: walletText(balanceFen), selected: true },
    { payType: PayType.WeChat, name: '微信支付', selected: false },
    { payType: PayType.Alipay, name: '支付宝支付', selected: false },
  ];
}

/** The wallet balance in fen from a QUERY_MONEY answer; null for anything malformed. */
export function balanceOf(answer: unknown): number | null {
  if (answer === null || typeof answer !== 'object') return null;
  const total = (answer as { totalAmount?: unknown }).totalAmount;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

const BADGES: Record<PayTypeCode, { text: string; color: string }> = {
  [PayType.Account]: { text: '余', color: colors.payBadge.account },
  [PayType.WeChat]: { text: '微', color: colors.payBadge.weChat },
  [PayType.Alipay]: { text: '支', color: colors.payBadge.alipay },
};

/**
 * The bottom sheet "请选择支付方式". It loads the wallet balance when the host opens and again
 * each time it shows (a top-up elsewhere must not be refused on the old balance); for the wallet
 * it checks that a pay password exists and that the balance covers the amount. A balance it could
 * not get refuses nothing: the service decides.
 */
export default function PayTypeSheet({
  payModalVisable,
  payAmount,
  cancelPayClicked,
  payConfirmClicked,
  navigation,
}: PayTypeSheetProps) {
  const actions = useActions();
  const nav = useHostNavigation(navigation);
  const balanceGuard = useLatestGuard();
  const passwordCheck = useSubmitGuard();
  const [rows, setRows] = useState<PayTypeRow[]>([]);
  // The newest balance request: settles with the balance, or null when none could be had.
  const balanceLoad = useRef<Promise<number | null> | null>(null);
  const balanceLoading = useRef(false);
  const [promptVisible, setPromptVisible] = useState(false);
  // An answer that arrives after the host closed must not start a payment.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Nor one that arrives after the passenger closed the sheet: that press was taken back.
  const shown = useRef(payModalVisable);
  useEffect(() => {
    shown.current = payModalVisable;
  }, [payModalVisable]);

  const loadBalance = useCallback(() => {
    const isLatest = balanceGuard.begin();
    balanceLoading.current = true;
    const apply = (fen: number | null) => {
      if (!isLatest() || !open.current) return fen;
      balanceLoading.current = false;
      setRows(current => payTypeRows(fen, current));
      return fen;
    };
    balanceLoad.current = actions.queryMoney().then(
      answer => apply(balanceOf(answer)),
      // The client has shown why where there was a message; the service decides on a wallet payment.
      () => apply(null),
    );
  }, [actions, balanceGuard]);

  useEffect(() => {
    loadBalance();
  }, [loadBalance]);

  // Each showing asks again, unless a request is still on its way.
  useEffect(() => {
    if (payModalVisable && !balanceLoading.current) loadBalance();
  }, [payModalVisable, loadBalance]);

  const select = (payType: PayTypeCode) =>
    setRows(current => current.map(row => ({ ...row, selected: row.payType === payType })));

  const confirm = () => {
    const chosen = rows.find(row => row.selected);
    if (!chosen) {
      DeviceUtils.showToast('请选择一种支付方式');
      return;
    }
    if (chosen.payType !== PayType.Account) {
      cancelPayClicked();
      payConfirmClicked(chosen.payType);
      return;
    }
    // The balance of this showing: its answer may still be on its way.
    const balance = balanceLoad.current ?? Promise.resolve(null);
    passwordCheck.run(() =>
      Promise.all([actions.hasPwd(), balance]).then(
        ([hasPassword, balanceFen]) => {
          if (!open.current || !shown.current) {
            return;
          }
          if (hasPassword !== 1) {
            setPromptVisible(true);
            return;
          }
          if (balanceFen !== null && (yuanToFen(payAmount) ?? 0) > balanceFen) {
            DeviceUtils.showToast('余额不足，请充值或选择其他支付方式');
            return;
          }
          cancelPayClicked();
          payConfirmClicked(PayType.Account);
        },
        // The client has shown the service's message; the sheet stays.
        () => undefined,
      ),
    );
  };

  const openPasswordSetting = () => {
    setPromptVisible(false);
    const params = { title: '设置支付密码', callBack: () => cancelPayClicked() };
    nav.navigate('ResetPassword', params);
  };

  return (
    <>
      <ModalOverlay visible={payModalVisable} animationType="slide" style={styles.dim}>
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>请选择支付方式</Text>
            <CloseMark
              testID="pay-sheet-close"
              onPress={() => cancelPayClicked()}
              style={styles.close}
            />
          </View>
          <Text style={styles.amount}>{`支付金额：${payAmount}元`}</Text>
          {rows.map(row => (
            <TouchableOpacity
              key={row.payType}
              accessibilityRole="radio"
              {...tickState(row.selected)}
              style={styles.row}
              onPress={() => select(row.payType)}
            >
              <View style={[styles.badge, { backgroundColor: BADGES[row.payType].color }]}>
                <Text style={styles.badgeText}>{BADGES[row.payType].text}</Text>
              </View>
              <Text style={styles.rowText}>{row.name}</Text>
              <Image source={row.selected ? tickOn : tickOff} style={styles.tick} />
            </TouchableOpacity>
          ))}
          <SubmitButton
            title="立即支付"
            submitEnable
            onPress={confirm}
            navigation={navigation}
            style={styles.submit}
          />
        </View>
      </ModalOverlay>
      <SetPayPasswordPrompt
        setModalVisible={promptVisible}
        setCancelClicked={() => setPromptVisible(false)}
        setConfirmClicked={openPasswordSetting}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingBottom: 24,
  },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.subtitle, color: colors.text },
  close: { position: 'absolute', right: 4, top: 3 },
  amount: {
    fontSize: fontSizes.body,
    color: colors.secondaryText,
    textAlign: 'center',
    marginBottom: space.md,
  },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  badgeText: { fontSize: fontSizes.caption, color: colors.inverseText },
  rowText: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  tick: { width: 18, height: 18 },
  submit: { marginTop: 24 },
});
