/*
 * Provides three dialogs for the tracking screen: a refusal to cancel, the cancellation rules and
 * the rating of a trip. In each, the parent owns visibility through a flag, and the buttons only
 * call back, so a dialog closes when the parent changes that flag. The rating dialog alone keeps
 * state and talks to the service: stars and remark are collected locally, sent through a submit
 * guard, and the close callback runs after success.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import DeviceUtils from '../../../platform/DeviceUtils';
import { useSubmitGuard } from '../../../common/guards';
import ModalOverlay from '../../../components/ModalOverlay';
import StarRating from '../../../components/StarRating';
import SubmitButton from '../../../components/SubmitButton';
import { useActions } from '../../../core/useActions';
import { CircleAlert } from '../../../components/icons';
import CloseMark from '../../../components/CloseMark';
import { dialogStyles } from '../../../common/dialogStyles';
import { colors, fontSizes, radius, space } from '../../../common/theme';

export interface NotCancelModalProps {
  modalVisible: boolean;
  /**
   * Selects the first half of the message only: 3 says the driver is on the way, and any other
   * value, undefined included, says the trip is in progress.
   */
  orderStatus?: number;
  notCancelClicked: () => void;
}

/** Tells the passenger why a trip under way cannot be cancelled. */
export function NotCancelModal({
  modalVisible,
  orderStatus,
  notCancelClicked,
}: NotCancelModalProps) {
  // The two Text lines form one sentence, broken after 暂不, so the wording of either half has to
  // fit the other.
  return (
    <ModalOverlay visible={modalVisible}>
      <View style={styles.box}>
        <Text style={styles.line}>
          {orderStatus === 3 ? '司机正在接您的路上，暂不' : '当前订单行程进行中，暂不'}
        </Text>
        <Text style={styles.line}>支持取消该订单</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={notCancelClicked}
        >
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    </ModalOverlay>
  );
}

export interface TipModalProps {
  modalVisible: boolean;
  /**
   * When absent, an empty text is shown and the picture and button remain.
   */
  message?: string;
  confirmButton: () => void;
}

/** The service's cancellation rules. */
export function TipModal({ modalVisible, message, confirmButton }: TipModalProps) {
  return (
    <ModalOverlay visible={modalVisible}>
      <View style={styles.box}>
        <CircleAlert testID="tip-picture" size={44} color={colors.warning} />
        <Text style={[styles.line, styles.centred]}>{message ?? ''}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={confirmButton}>
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    </ModalOverlay>
  );
}

export interface OrderCommentModalProps {
  suggestModalVisable: boolean;
  orderNo: string;
  /**
   * Called both by the close mark and after a successful rating, so the parent cannot tell from it
   * whether anything was sent.
   */
  cancelSuggestClicked: () => void;
}

/** The anonymous rating of a finished trip: stars and a remark, sent once per press. */
export function OrderCommentModal({
  suggestModalVisable,
  orderNo,
  cancelSuggestClicked,
}: OrderCommentModalProps) {
  const actions = useActions();
  const guard = useSubmitGuard();
  // 0 means no star chosen yet; a remark alone may still be sent, and then goes out with level 0.
  const [level, setLevel] = useState(0);
  const [desc, setDesc] = useState('');

  // The request's promise is returned to the guard so that it can follow the sending to its end;
  // undefined tells it that nothing was sent.
  const submit = () =>
    guard.run(() => {
      // Repeats the button's condition, so an empty rating is stopped here whatever SubmitButton
      // does with a press. The remark is not trimmed: a single space counts as text.
      if (level === 0 && desc === '') {
        DeviceUtils.showToast('请填写评价信息');
        return undefined;
      }
      // The second handler turns a refused request into a normal end, so the promise given to the
      // guard does not reject for it. Stars and remark stay untouched, ready to be sent again.
      return actions.addOrderComment({ orderNo, level, desc }).then(
        () => {
          DeviceUtils.showToast('感谢您的评价');
          cancelSuggestClicked();
        },
        // The client has shown the service's message; the dialog stays for another try.
        () => undefined,
      );
    });

  return (
    <ModalOverlay visible={suggestModalVisable}>
      <View style={[styles.box, styles.comment]}>
        <CloseMark testID="comment-close" style={styles.close} onPress={cancelSuggestClicked} />
        <Text style={styles.title}>匿名评价</Text>
        <StarRating rating={level} onChange={setLevel} style={styles.stars} />
        <TextInput
          testID="comment-input"
          style={styles.input}
          multiline
          value={desc}
          onChangeText={setDesc}
          placeholder="您的建议与反馈，是我们前进的动力"
          placeholderTextColor={colors.placeholderText}
        />
        <SubmitButton
          title="提交评价"
          submitEnable={level > 0 || desc !== ''}
          onPress={submit}
          width={250}
        />
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  box: {
    ...dialogStyles.box,
    overflow: 'visible',
    width: 270,
    alignItems: 'center',
    paddingVertical: space.xxl,
    paddingHorizontal: space.xl,
  },
  comment: { width: 300 },
  line: { fontSize: fontSizes.bodyLarge, lineHeight: 22, color: colors.text },
  centred: { textAlign: 'center', marginVertical: space.lg },
  button: { ...dialogStyles.pillButton, marginTop: 16, width: 200 },
  buttonText: dialogStyles.pillButtonText,
  close: { position: 'absolute', top: 0, right: 0 },
  title: dialogStyles.title,
  stars: { marginVertical: 14 },
  input: {
    width: 260,
    height: 90,
    borderRadius: radius.box,
    backgroundColor: colors.inputFill,
    padding: space.sm,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
    marginBottom: 16,
  },
});
