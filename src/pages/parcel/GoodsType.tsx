/*
 * Offers the goods types as a grid in which one can be chosen, plus a free remark, and returns
 * both to the opener through the callBack parameter. The choice lives in the list itself: `choose`
 * rewrites the `selected` flags, the tiles draw their picture and colour from them, and `_submit`
 * looks up the flagged item. Leaving without confirming calls nothing back.
 */
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import DeviceUtils from '../../platform/DeviceUtils';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import TapToFocus from '../../components/TapToFocus';
import type { ScreenProps } from '../../core/navigation/types';
import { tickState } from '../../components/tickState';
import GoodsPicture from './GoodsPicture';
import { goodsTypes } from './goods';
import { colors, fontSizes, radius, space } from '../../common/theme';
import type { GoodsTypeItem } from '../../domain/bookings';

/**
 * Sets both the tile width and the places of the dividing lines, so changing it keeps the two in
 * step.
 */
const COLUMNS = 3;

/** "选择物品类型": one goods type out of nine, with a remark; opens fresh every time. */
export default function GoodsType({ navigation }: ScreenProps<'GoodsType'>) {
  useBaseScreen(navigation);
  // `goodsTypes` only supplies the starting list. `choose` replaces items with copies instead of
  // editing them, so a choice does not carry over to the next opening.
  const [datas, setDatas] = useState<GoodsTypeItem[]>(goodsTypes);
  // Goes on with the first choice and stays on, since a choice can move to another tile but cannot
  // be cleared.
  const [submitEnable, setSubmitEnable] = useState(false);
  const [remark, setRemark] = useState('');
  const remarkField = useRef<TextInput>(null);

  const choose = (id: number) => {
    // Setting the flag on every item clears the old choice in the same pass. Going from id 1 to id
    // 3 makes item 1 false and item 3 true, and tapping item 3 again leaves it chosen.
    setDatas(items => items.map(item => ({ ...item, selected: item.id === id })));
    setSubmitEnable(true);
  };

  const _submit = () => {
    const chosen = datas.find(item => item.selected);
    // Covers a press that arrives before a choice was made. The `chosen` test also rules out
    // `undefined` for the call below.
    if (!submitEnable || !chosen) {
      DeviceUtils.showToast('请选择物品类型');
      return;
    }
    const callBack = navigation.getParam('callBack');
    // The opener gets the list item, flag included, and the remark, which may be empty because it
    // is not required. This comes before `goBack`, so the opener has the result when it shows
    // again.
    callBack?.(chosen, remark);
    navigation.goBack();
  };

  // With nine tiles in threes, indexes 2, 5 and 8 end a row and get no right line, and indexes 0
  // to 5 get a bottom line because `index < 9 - 3`. In other words, a tile has a line below it
  // when another tile sits three places on. `keyboardShouldPersistTaps` lets a tap choose a tile
  // while the remark's keyboard is open, instead of only closing the keyboard.
  return (
    <ScreenContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.grid} accessibilityRole="radiogroup">
            {datas.map((item, index) => (
              <TouchableOpacity
                key={item.id}
                accessibilityRole="radio"
                {...tickState(item.selected)}
                onPress={() => choose(item.id)}
                testID={`goods-type-${item.id}`}
                style={[
                  styles.tile,
                  index % COLUMNS !== COLUMNS - 1 && styles.rightLine,
                  index < datas.length - COLUMNS && styles.bottomLine,
                ]}
              >
                <GoodsPicture name={item.selected ? item.selectedImage : item.selectImage} />
                <Text style={[styles.name, item.selected && styles.nameChosen]}>{item.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TapToFocus style={styles.card} field={remarkField}>
            <Text style={styles.heading}>备注信息</Text>
            <TextInput
              ref={remarkField}
              style={styles.remark}
              multiline
              value={remark}
              onChangeText={setRemark}
              placeholder="请填写物品信息（如：钥匙）或备注说明"
              placeholderTextColor={colors.placeholderText}
              testID="goods-remark"
            />
          </TapToFocus>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <SubmitButton
          title="确定"
          submitEnable={submitEnable}
          onPress={_submit}
          navigation={navigation}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Borders count inside a tile's width in React Native, so three tiles of a third each still fit
 * one row. `minHeight` lets the remark grow with its text, and `textAlignVertical` starts it at
 * the top on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: space.lg,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  tile: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: 16 },
  rightLine: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.formLine },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.formLine },
  name: { marginTop: space.sm, fontSize: fontSizes.small, color: colors.secondaryText },
  nameChosen: { color: colors.accent },
  card: {
    marginHorizontal: space.lg,
    padding: space.xl,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  heading: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  remark: {
    minHeight: 70,
    marginTop: space.sm,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
    color: colors.text,
  },
  bar: { paddingVertical: space.md, backgroundColor: colors.card },
});
