/*
 * Asks for consent to the user agreement and the privacy policy, and lets "同意" through only while
 * the tick is set. The dialog holds the tick and the loaded service phone itself, while Home holds
 * the visible flag and supplies the callbacks. Opening one of the two documents hides the dialog,
 * pushes the page and hands over the callback that shows the dialog again. Agreeing reports first
 * and hides after; refusing just hides.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ModalOverlay from '../../components/ModalOverlay';
import { alert } from '../../platform/alert';
import Uri from '../../net/Uri';
import tickOn from '../../images/home/ic_tick_on.png';
import tickOff from '../../images/home/ic_tick_off.png';
import type { HomeInputs } from './shell/homeInputs';
import { colors, fontSizes, radius, space } from '../../common/theme';
import { tickState } from '../../components/tickState';
import { dialogStyles } from '../../common/dialogStyles';

interface Props extends HomeInputs {
  /**
   * Goes to the overlay only. The component stays mounted while this is false, which is why its
   * state outlasts a hidden dialog.
   */
  modalVisible: boolean;
  /**
   * Runs on refusal, after agreement and before a document opens, so a call to it does not by
   * itself mean that the user refused.
   */
  dismissArgeementModal: () => void;
  /**
   * Called with the tick set. Home's function saves the consent flag and leaves the dialog
   * showing, so hiding it is a separate call.
   */
  aggree: () => void;
  showAgreementModal: () => void;
}

/**
 * Each text is also its own React key in the list below, so no two paragraphs may be identical.
 */
const PARAGRAPHS = [
  '感谢您信任并使用岚栖旅行服务。我们非常 重视您的隐私和个人信息保护。您在使用我 们的相关产品或服务时，我们可能会收集和 使用您的相关信息。特向您说明如下：',
  '1. 为向您提供更好的出行服务，我们会遵循 正当、合法、适当、必要的收集和使用您的个人信息。',
  '2.根据您的授权，我们可能会收集您的位置信息、通讯信息、 IMEI、设备MAC地址、设备序列号和软件安装列表，您有权拒绝或取消授权。',
  '3. 未经过您的授权同意，我们不会将您的个 人信息做商业上的使用或您未授权的其他用途。',
  '4.您可以访问、纠正、删除您的个人信息， 更改您的授权范围或停止使用本服务。',
  '5.更多个人信息处理的目的、方式和范围请查看下方的隐私政策，',
];
/**
 * The last paragraph is cut in two because the phone number between the halves arrives later.
 * Until then the halves join directly and the sentence reads without a number.
 */
const LAST_BEFORE = '6.如果您有任何疑问，请停止继续操作，您 可拨打我们的客服电话';
const LAST_AFTER = '进行咨询。';

/** The consent dialog for the user agreement and the privacy policy. */
export default function AgreementModal({
  modalVisible,
  dismissArgeementModal,
  aggree,
  showAgreementModal,
  navigation,
  actions,
}: Props) {
  const [servicePhone, setServicePhone] = useState('');
  // Kept while Home lives, also across hiding and showing.
  const [agreement, setAgreement] = useState(false);
  // The dialog's first focus goes to the tick, not to the scrolling text above it.
  const tick = useRef<View>(null);

  // Loaded once, when the dialog is created with Home.
  const loadServicePhone = useEffectEvent(() => {
    // Belongs to this one request. The cleanup below turns it off, so an answer that comes after
    // the dialog is gone sets no state.
    let alive = true;
    actions
      .getServicePhone()
      .then(phone => {
        // An answer that is not a string is dropped just as a failed request is: the number stays
        // empty and the consent itself is not held up.
        if (alive && typeof phone === 'string') {
          setServicePhone(phone);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  });
  // The arrow passes the loader's cleanup back to React, which runs it on unmount; with braces and
  // no return it would be lost. As an effect event, the loader reads actions without being a
  // dependency, so a new actions object does not start a second request.
  useEffect(() => loadServicePhone(), []);

  const openPage = (title: string, clickUrl: string) => {
    // Home draws the dialog by its own flag, not by navigation, so a push alone would leave that
    // flag set while the document is open.
    dismissArgeementModal();
    // The pushed screen gets showAgreementModal as callBack, its means of bringing the dialog
    // back. The tick then still has the value it had before the document was opened.
    navigation.push('Agreement', { title, clickUrl, callBack: showAgreementModal });
  };

  // Shared by the checkbox and the word beside it. The updater form works from the latest value,
  // so two taps handled before a render take false to true and back to false, instead of both
  // setting true.
  const flip = () => setAgreement(value => !value);

  const agree = () => {
    // Without the tick neither callback runs: the dialog stays open behind the alert and the user
    // can still tick and press again.
    if (!agreement) {
      // This one may be dismissed by a tap beside it.
      alert('提示', '请勾选同意用户协议和隐私政策', [{ text: '好的' }], { cancelable: true });
      return;
    }
    aggree();
    dismissArgeementModal();
  };

  return (
    <ModalOverlay visible={modalVisible} initialFocus={tick}>
      <View style={styles.box} testID="agreement-modal">
        <Text style={styles.title}>用户服务协议及隐私政策</Text>
        <ScrollView style={styles.scroll}>
          {PARAGRAPHS.map(text => (
            <Text key={text} style={styles.paragraph}>
              {text}
            </Text>
          ))}
          <Text style={styles.paragraph}>{LAST_BEFORE + servicePhone + LAST_AFTER}</Text>
        </ScrollView>
        {/* The checkbox is the tick and its words only; the agreements beside it are links of their own. */}
        <View style={styles.tickLine}>
          <TouchableOpacity
            style={styles.tickTarget}
            accessibilityRole="checkbox"
            {...tickState(agreement)}
            accessibilityLabel="我已阅读并同意"
            testID="consent-tick"
            ref={tick}
            onPress={flip}
          >
            <Image
              source={agreement ? tickOn : tickOff}
              style={styles.tick}
              testID={agreement ? 'tick-on' : 'tick-off'}
            />
            <Text style={styles.small}>我已阅读并同意</Text>
          </TouchableOpacity>
          <Text
            style={[styles.small, styles.link]}
            accessibilityRole="link"
            onPress={() => openPage('用户服务协议', Uri.USE_AGREEMENT)}
          >
            《用户服务协议》
          </Text>
          {/* A wider target for the same tick; the checkbox before it is the one control. */}
          <TouchableOpacity
            style={styles.tickTarget}
            onPress={flip}
            accessible={false}
            focusable={false}
          >
            <Text style={styles.small}>以及</Text>
          </TouchableOpacity>
        </View>
        <Text
          style={[styles.small, styles.link, styles.policy]}
          accessibilityRole="link"
          onPress={() => openPage('隐私政策', Uri.PRIVACY_POLICY)}
        >
          《隐私政策》
        </Text>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.refuse]}
            accessibilityRole="button"
            onPress={dismissArgeementModal}
          >
            <Text style={styles.refuseText}>不同意</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.accept]}
            accessibilityRole="button"
            onPress={agree}
          >
            <Text style={styles.acceptText}>同意</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalOverlay>
  );
}

/**
 * The box has a fixed height of 350 and the scroll area takes what the other parts leave, so a
 * longer text scrolls while the tick, the links and both buttons stay in view. The tick line may
 * wrap, since its words and the link may not fit in a width of 290.
 */
const styles = StyleSheet.create({
  box: {
    width: 290,
    height: 350,
    borderRadius: radius.box,
    backgroundColor: colors.card,
    paddingTop: space.xl,
    alignItems: 'center',
  },
  title: { ...dialogStyles.title, fontSize: fontSizes.bodyLarge },
  scroll: { flex: 1, alignSelf: 'stretch', marginHorizontal: space.xl, marginTop: space.md },
  paragraph: { fontSize: fontSizes.small, color: colors.mutedText, lineHeight: 19 },
  tickLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: space.xl,
    marginTop: space.xxs,
  },
  // 44 high to touch, though the words are small.
  tickTarget: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tick: { width: 14, height: 14, marginRight: space.xxs },
  small: { fontSize: fontSizes.caption, color: colors.secondaryText },
  link: { color: colors.accent },
  policy: { alignSelf: 'flex-start', marginLeft: 33, paddingVertical: space.xs },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: space.md,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    paddingVertical: space.lg,
  },
  button: {
    width: 105,
    height: 35,
    borderRadius: radius.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.accent },
  accept: { backgroundColor: colors.accent },
  refuseText: { fontSize: fontSizes.body, color: colors.accent },
  acceptText: { fontSize: fontSizes.body, color: colors.inverseText },
});
