/*
 * Collects an invoice request, checks it against the amount still open for invoicing, and sends
 * it. All input lives in one `InvoiceForm` object, changed through `change`, and the choices in it
 * decide which rows show, which fields `isSubmitEnable` requires and which ones `invoiceRequest`
 * sends. The available amount is loaded separately on opening and can be retried; submitting is
 * refused while that load has failed. A request whose outcome is unknown leads to the records
 * screen instead of back to the form, so that it is not sent twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { colors, fontSizes, space } from '../../common/theme';
import DeviceUtils from '../../platform/DeviceUtils';
import {
  isOutcomeUnknown,
  SUBMITTING_TEXT,
  useLatestGuard,
  useSubmission,
} from '../../common/guards';
import { fenToYuanText, yuanTextToFen } from '../../common/money';
import ActionSheet from '../../components/ActionSheet';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import ScreenContainer from '../../components/ScreenContainer';
import TapToFocus from '../../components/TapToFocus';
import SubmitButton from '../../components/SubmitButton';
import { useFocusOnArrival } from '../../core/navigation/cardState';
import type { ScreenProps } from '../../core/navigation/types';
import { expectShape } from '../../net/answerShape';
import { useActions } from '../../core/useActions';
import { useLatest } from '../../common/useLatest';

/**
 * Everything the form holds, including fields whose rows are hidden at the moment. Switching a
 * choice does not clear them, so code that reads a field has to look at the choice it belongs to
 * as well.
 */
export interface InvoiceForm {
  /** Title type: 1 personal, 0 enterprise. */
  type: number;
  /** 0 ordinary, 1 special VAT invoice. */
  invoiceType: number;
  /** 0 paper, 1 electronic. */
  paperType: number;
  invoiceTitle: string;
  receiver: string;
  /**
   * Yuan as typed. It becomes whole fen only in `_submit`.
   */
  invoiceAmount: string;
  receiverPhone: string;
  email: string;
  invoiceAddress: string;
  taxpayerId: string;
  bank: string;
  accountInfo: string;
  entAddress: string;
}

/**
 * The title must start as "个人" because type 1 makes its row read-only: an empty title could not be
 * filled in by the user and would keep the submit button disabled.
 */
export const INITIAL_FORM: InvoiceForm = {
  type: 1,
  invoiceType: 0,
  paperType: 0,
  invoiceTitle: '个人',
  receiver: '',
  invoiceAmount: '',
  receiverPhone: '',
  email: '',
  invoiceAddress: '',
  taxpayerId: '',
  bank: '',
  accountInfo: '',
  entAddress: '',
};

/** Whether every field the current choices require is filled. */
export function isSubmitEnable(form: InvoiceForm): boolean {
  // Email and postal address are left out on purpose of this check's scope: which one is needed
  // depends on `paperType`, and `_submit` asks for it with its own message.
  const base = [form.invoiceTitle, form.receiver, form.invoiceAmount, form.receiverPhone];
  // A personal title needs the 4 base fields, an enterprise with an ordinary invoice 5, and an
  // enterprise with a special one 8. `invoiceType` is looked at only inside the enterprise branch,
  // since it can still be 1 after a switch back to personal.
  if (form.type === 0) {
    base.push(form.taxpayerId);
    if (form.invoiceType === 1) {
      base.push(form.accountInfo, form.entAddress, form.bank);
    }
  }
  return base.every(text => text.length > 0);
}

/** The ADD_INVOICE fields in the order the service expects them. */
export function invoiceRequest(form: InvoiceForm, amountFen: number) {
  // The last four are optional and are assigned only when they apply, so otherwise the keys are
  // absent rather than undefined. Keys keep the order in which they are added, so moving an
  // assignment below changes the order of the request.
  const fields: {
    peType: number;
    invoiceTitle: string;
    paperType: number;
    receiver: string;
    invoiceAmount: number;
    receiverPhone: string;
    email: string;
    invoiceAddress: string;
    invoiceType: number;
    bank?: string;
    accountInfo?: string;
    entAddress?: string;
    taxpayerId?: string;
  } = {
    peType: form.type,
    invoiceTitle: form.invoiceTitle,
    paperType: form.paperType,
    receiver: form.receiver,
    invoiceAmount: amountFen,
    receiverPhone: form.receiverPhone,
    email: form.email,
    invoiceAddress: form.invoiceAddress,
    // "专票" is for enterprises only; its row is hidden for a personal title.
    invoiceType: form.type === 0 ? form.invoiceType : 0,
  };
  // Drops what was typed under an earlier choice. With bank details filled in for a special
  // invoice and the type then set to personal, the request carries `invoiceType` 0 and no bank,
  // account, address or taxpayer id.
  if (form.type === 0) {
    if (form.invoiceType === 1) {
      fields.bank = form.bank;
      fields.accountInfo = form.accountInfo;
      fields.entAddress = form.entAddress;
    }
    fields.taxpayerId = form.taxpayerId;
  }
  return fields;
}

/**
 * The form's string fields only: a numeric field maps to `never` and so vanishes from the union.
 * This keeps `textField` from being pointed at `type`, `invoiceType` or `paperType`.
 */
type TextField = {
  [K in keyof InvoiceForm]: InvoiceForm[K] extends string ? K : never;
}[keyof InvoiceForm];

/**
 * These names double as keys of `InvoiceForm`; `onSheetPress` writes the choice to the field of
 * the same name.
 */
type SheetKind = 'type' | 'invoiceType' | 'paperType';

/**
 * The order matters, because a press reports only its index. Index 0 must stay the cancel entry,
 * and for `invoiceType` and `paperType` the code is the index minus 1. `type` runs the other way
 * and is handled separately.
 */
const SHEETS: Record<SheetKind, string[]> = {
  type: ['取消', '个人', '企业'],
  invoiceType: ['取消', '普票', '专票'],
  paperType: ['取消', '纸质', '电子'],
};

const AMOUNT_UNKNOWN_TIPS = '请输入开票金额';
const AMOUNT_FAILED_TOAST = '可开票金额未能加载，请点击重试';

/** An amount of money as the service sends it: a whole, non-negative number of fen. */
const isFen = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** An invoice request that got no answer in time: whether it was made shows in the records. */
export const INVOICE_TIMEOUT_TEXT = '网络超时，请稍后在开票记录中查看';

/** The invoice request form. */
export default function Invoice({ navigation }: ScreenProps<'Invoice'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // `run` wraps the checks and the request, `send` the request alone. While `late` is set, the
  // button shows the submitting text and is disabled.
  const submitGuard = useSubmission();
  const open = useRef(true);
  // Tells the answer handlers whether the screen is still mounted. It is set to true again on
  // setup, not just initially, because React's Strict Mode runs setup, cleanup and setup in
  // development, which would otherwise leave it false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const amountGuard = useLatestGuard();
  const [form, setForm] = useState<InvoiceForm>(INITIAL_FORM);
  const [tips, setTips] = useState('可开票金额0元');
  // In fen, like the service's answer. A failed load leaves the previous number in place, so it
  // means something only while `amountFailed` is false. Before the first answer it is 0, and any
  // amount is then over the limit.
  const [aviAmount, setAviAmount] = useState(0);
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  const navigationRef = useLatest(navigation);
  const submitEnable = isSubmitEnable(form);

  // A failed or malformed answer: no amount is known, so none is shown or checked against.
  const [amountFailed, setAmountFailed] = useState(false);

  // Runs on opening and again from the retry row. Success resets `amountFailed`, which removes
  // that row and lets `_submit` through; the placeholder follows the outcome either way.
  const _getAviAmount = useCallback(() => {
    void amountGuard.run(
      () => expectShape(actions.getAviAmount(), isFen),
      amount => {
        setAmountFailed(false);
        setAviAmount(amount);
        setTips(`可开票金额${fenToYuanText(amount)}元`);
      },
      () => {
        setAmountFailed(true);
        setTips(AMOUNT_UNKNOWN_TIPS);
      },
    );
  }, [actions, amountGuard]);

  // Offers a `records` function through the params, for a control outside this component that
  // opens the records screen. It looks up `navigation` when called, so it does not go stale.
  useEffect(() => {
    navigationRef.current.setParams({
      records: () => navigationRef.current.navigate('InvoiceRecords'),
    });
    _getAviAmount();
  }, [_getAviAmount, navigationRef]);

  // Merges into the previous state instead of the rendered `form`, so two changes made before the
  // next render both survive.
  const change = (patch: Partial<InvoiceForm>) => setForm(prev => ({ ...prev, ...patch }));
  // A text row edits one field of the form; its placeholder asks for what the label names.
  const textField = (key: TextField, label: string) => ({
    label,
    placeholder: `请输入${label}`,
    value: form[key],
    onChangeText: (text: string) => change({ [key]: text }),
  });

  // The sheet closes for any press, cancel included. With `paperType` open, pressing index 2
  // ("电子") stores 2 - 1 = 1.
  const onSheetPress = (index: number) => {
    const kind = sheet;
    setSheet(null);
    if (kind === null || index === 0) {
      return;
    }
    // Here index 1 is code 1 and index 2 is code 0, so the subtraction used below would swap them.
    // The title changes along with the type: personal restores the fixed text, and enterprise
    // empties it so that a company name has to be typed.
    if (kind === 'type') {
      change(index === 1 ? { type: 1, invoiceTitle: '个人' } : { type: 0, invoiceTitle: '' });
    } else {
      // "普票"/"纸质" are code 0, "专票"/"电子" code 1.
      change({ [kind]: index - 1 });
    }
  };

  const _submit = () => {
    if (!submitEnable) {
      return;
    }
    // Without a known amount the limit check further down would compare against an outdated
    // number, so the submission stops here and the user is pointed to the retry.
    if (amountFailed) {
      DeviceUtils.showToast(AMOUNT_FAILED_TOAST);
      return;
    }
    // Each failed check shows one message and returns undefined, which ends the run with nothing
    // sent. Only the last step returns a promise.
    submitGuard.run(() => {
      // Comparing in whole fen avoids fractions of a yuan: 12.5 yuan is 1250 fen, which is refused
      // when 1000 are available. Less than 1 fen is refused too.
      const fen = yuanTextToFen(form.invoiceAmount.trim());
      if (fen === undefined || fen < 1) {
        DeviceUtils.showToast('请输入正确的开票金额');
        return undefined;
      }
      // Asking for exactly the available amount is allowed.
      if (fen > aviAmount) {
        DeviceUtils.showToast('开票金额不能大于可开发票金额');
        return undefined;
      }
      // Only the contact field that fits the chosen form is required. The other may hold text from
      // an earlier choice, and the request carries both.
      if (form.paperType === 1 && form.email === '') {
        DeviceUtils.showToast('请您输入电子邮箱地址');
        return undefined;
      }
      if (form.paperType === 0 && form.invoiceAddress === '') {
        DeviceUtils.showToast('请输入寄送地址');
        return undefined;
      }
      // Past the client's timeout the answer is still awaited: sending again could make a second invoice.
      return submitGuard.send(actions.addInvoice(invoiceRequest(form, fen))).then(
        () => {
          // The user may have left while the request was under way; a toast and `goBack` would
          // then hit whatever screen is in front.
          if (!open.current) return;
          DeviceUtils.showToast('申请开票成功');
          navigationRef.current.goBack();
        },
        (error: unknown) => {
          if (!open.current || !isOutcomeUnknown(error)) {
            // The client has shown the service's message; the form stays as typed.
            return;
          }
          // Made or not, the request shows in the records; another try here could make a second one.
          DeviceUtils.showToast(INVOICE_TIMEOUT_TEXT);
          // Going back first takes the form off the stack, so leaving the records screen does not
          // return to a filled-in form.
          navigationRef.current.goBack();
          navigationRef.current.navigate('InvoiceRecords');
        },
      );
    });
  };

  // `special` needs both conditions because `invoiceType` keeps its value while the type is
  // personal; testing it alone would show the bank rows there.
  const enterprise = form.type === 0;
  const special = enterprise && form.invoiceType === 1;

  // In the amount row, `placeholder={tips}` comes after the spread and so replaces the generic
  // text with the available amount or the plain prompt. The title row can be edited only for an
  // enterprise.
  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <ChoiceRow
            label="抬头类型"
            value={form.type === 1 ? '个人' : '企业'}
            onPress={() => setSheet('type')}
          />
          {enterprise && (
            <ChoiceRow
              label="发票种类"
              value={form.invoiceType === 0 ? '普票' : '专票'}
              onPress={() => setSheet('invoiceType')}
            />
          )}
          <ChoiceRow
            label="发票类型"
            value={form.paperType === 0 ? '纸质' : '电子'}
            onPress={() => setSheet('paperType')}
          />
          <InputRow {...textField('invoiceTitle', '发票抬头')} editable={enterprise} />
          {enterprise && <InputRow {...textField('taxpayerId', '纳税人识别号')} />}
          {special && (
            <>
              <InputRow {...textField('bank', '开户行')} />
              <InputRow {...textField('accountInfo', '开户行帐号')} />
              <InputRow {...textField('entAddress', '企业地址')} />
            </>
          )}
          <InputRow
            {...textField('invoiceAmount', '开票金额')}
            placeholder={tips}
            keyboardType="decimal-pad"
            autoFocus
          />
          {amountFailed && <LoadFailed testID="avi-amount-failed" onRetry={_getAviAmount} />}
          <InputRow {...textField('receiver', '联系人姓名')} />
          <InputRow
            {...textField('receiverPhone', '联系人电话')}
            keyboardType="numeric"
            maxLength={11}
          />
          {form.paperType === 1 ? (
            <InputRow {...textField('email', '电子邮箱')} />
          ) : (
            <InputRow {...textField('invoiceAddress', '寄送地址')} />
          )}
        </View>
        <SubmitButton
          title={submitGuard.late ? SUBMITTING_TEXT : '提交'}
          submitEnable={submitEnable && !submitGuard.late}
          onPress={_submit}
          style={styles.submit}
        />
      </ScrollView>
      <ActionSheet
        visible={sheet !== null}
        options={sheet ? SHEETS[sheet] : []}
        cancelButtonIndex={0}
        onPress={onSheetPress}
      />
    </ScreenContainer>
  );
}

/**
 * A row that shows the current choice and opens its sheet when pressed. It holds no state; the new
 * value comes back through `value` once the form has changed.
 */
function ChoiceRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.arrow}>{'›'}</Text>
    </TouchableOpacity>
  );
}

interface InputRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
}

/**
 * `autoFocus` is taken out of the rest props so that it never reaches `TextInput`;
 * `useFocusOnArrival` gets it instead, together with the field. The remaining props are spread
 * before the fixed style and colours, which therefore win. The ref also goes to `TapToFocus`,
 * which covers the whole row, label included.
 */
function InputRow({ label, autoFocus = false, ...input }: InputRowProps) {
  const field = useRef<TextInput>(null);
  useFocusOnArrival(field, autoFocus);
  return (
    <TapToFocus style={styles.row} field={field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={field}
        {...input}
        style={styles.input}
        placeholderTextColor={colors.placeholderText}
        underlineColorAndroid="transparent"
      />
    </TapToFocus>
  );
}

/**
 * The fixed label width makes values and inputs start at the same place in both kinds of row,
 * which share `row` and `label`.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: colors.card, marginTop: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 100, fontSize: fontSizes.bodyLarge, color: colors.text },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.bodyLarge,
    color: colors.secondaryText,
  },
  arrow: { marginLeft: space.xs, fontSize: fontSizes.large, color: colors.mutedText },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: space.sm },
  submit: { marginTop: space.section, marginBottom: space.section },
});
