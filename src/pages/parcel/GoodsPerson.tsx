/*
 * Edits one contact, a name and a phone, and hands it back to the screen that opened it. The route
 * parameters are read once on opening: they choose the wording, fill the fields and supply the
 * callBack. Typing changes local state only, and the opener hears of it when `_submit` passes the
 * contact check, calls the callBack and then goes back.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { checkContact } from '../../components/contactCheck';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import TapToFocus from '../../components/TapToFocus';
import type { ScreenProps } from '../../core/navigation/types';
import { Phone, User } from '../../components/icons';
import { textOf } from '../../net/answerShape';
import { colors, fontSizes, radius, space } from '../../common/theme';

/**
 * Parameter `type` 1 selects `sender`. Other values, and a missing one, fall to `receiver`.
 */
const TEXTS = {
  sender: {
    name: '请输入发货人姓名',
    phone: '请输入发货手机号',
    tip: '司机会直接联系发货人，请提前通知发货人准备好要发出的货物',
  },
  receiver: {
    name: '请输入收货人姓名',
    phone: '请输入收货手机号',
    tip: '司机会直接联系收货人，请提前通知收货人准备接收货品',
  },
};

/** The sender's or the receiver's name and phone; the header title comes from the opener. */
export default function GoodsPerson({ navigation }: ScreenProps<'GoodsPerson'>) {
  useBaseScreen(navigation);
  // The initialiser runs on the first render only, so wording and callBack stay the same while the
  // user types, even if the route parameters change.
  const [opened] = useState(() => {
    // `typeof null` is "object" too, hence the extra truth test below. What is not an object
    // counts as no person, which leaves the button off at first.
    const person = navigation.getParam('person');
    const type = navigation.getParam('type');
    return {
      person: person && typeof person === 'object' ? person : undefined,
      texts: type === 1 ? TEXTS.sender : TEXTS.receiver,
      callBack: navigation.getParam('callBack'),
    };
  });
  const nameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  // The given person only seeds the field. Later renders do not run this again, so typed text is
  // not overwritten.
  const [name, setName] = useState(() => textOf(opened.person?.name));
  const [phone, setPhone] = useState(() => textOf(opened.person?.phone));
  // A given person starts enabled, whatever it holds.
  const [submitEnable, setSubmitEnable] = useState(opened.person !== undefined);

  // `name` still holds the old text during this call, so the button is worked out from `text`
  // together with the current `phone`. Clearing the name gives '' and turns the button off even
  // with a full phone number.
  const changeName = (text: string) => {
    setName(text);
    setSubmitEnable(text !== '' && phone !== '');
  };
  // Only emptiness counts here: a one-letter name and a single digit enable the button.
  // `checkContact` has the final say on submission.
  const changePhone = (text: string) => {
    setPhone(text);
    setSubmitEnable(name !== '' && text !== '');
  };

  const _submit = () => {
    // A failed check leaves the form open with both texts as typed.
    if (!checkContact(name, phone)) {
      return;
    }
    // The opener receives the values before it comes back into view. They are passed as typed,
    // without trimming, and an opener that gave no callBack gets just the return.
    opened.callBack?.({ name, phone });
    navigation.goBack();
  };

  // Each row shares its ref with the input inside it, so the two must stay paired when rows are
  // added or moved.
  return (
    <ScreenContainer>
      <View style={styles.card}>
        <TapToFocus style={styles.row} field={nameField}>
          <User size={16} color={colors.mutedText} style={styles.icon} />
          <TextInput
            ref={nameField}
            style={styles.input}
            value={name}
            onChangeText={changeName}
            placeholder={opened.texts.name}
            placeholderTextColor={colors.placeholderText}
            maxLength={20}
            returnKeyType="done"
            returnKeyLabel="完成"
            clearButtonMode="while-editing"
            testID="person-name"
          />
        </TapToFocus>
        <TapToFocus style={[styles.row, styles.line]} field={phoneField}>
          <Phone size={16} color={colors.mutedText} style={styles.icon} />
          <TextInput
            ref={phoneField}
            style={styles.input}
            value={phone}
            onChangeText={changePhone}
            placeholder={opened.texts.phone}
            placeholderTextColor={colors.placeholderText}
            keyboardType="numeric"
            maxLength={11}
            returnKeyType="done"
            returnKeyLabel="完成"
            clearButtonMode="while-editing"
            testID="person-phone"
          />
        </TapToFocus>
      </View>
      <Text style={styles.tip}>{opened.texts.tip}</Text>
      <SubmitButton
        title="保存"
        submitEnable={submitEnable}
        onPress={_submit}
        navigation={navigation}
      />
    </ScreenContainer>
  );
}

/**
 * `line` is kept apart from `row` because only the second row draws a separator, on its top edge.
 */
const styles = StyleSheet.create({
  card: {
    margin: space.lg,
    paddingHorizontal: space.xl,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.formLine },
  icon: { marginRight: space.sm },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  tip: {
    marginHorizontal: space.xxl,
    marginBottom: space.xxl,
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.mutedText,
  },
});
