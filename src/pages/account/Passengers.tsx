/*
 * Loads the saved passengers and shows them either as a single-choice picker or as a plain list,
 * depending on the title parameter. Selection lives as a flag on each row in the list state, so a
 * fresh load replaces the rows and clears the choice. The same load function serves the first
 * display, the retry button and the callback given to the edit form. In picker mode, confirming
 * hands the chosen record to the opener's callback and then goes back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard } from '../../common/guards';
import { isRecord } from '../../common/isRecord';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import LoadingMark from '../../components/LoadingMark';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import { expectShape, isPage, textOf } from '../../net/answerShape';
import type { RelationRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import { colors, fontSizes, space } from '../../common/theme';
import { tickState } from '../../components/tickState';
import { useLatest } from '../../common/useLatest';

/**
 * The flag exists only on this screen; confirm strips it before the record is handed over.
 */
type Row = RelationRecord & { selected: boolean };

const MANAGEMENT_TITLE = '乘车人信息';

/** The saved passengers: a picker for the booking screens, or a plain list from the side menu. */
export default function Passengers({ navigation }: ScreenProps<'Passengers'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const [list, setList] = useState<Row[]>([]);
  // Rendered only through the list's empty component, so it shows while there are no rows. It
  // stays set during a retry and is cleared by the next successful load.
  const [failed, setFailed] = useState(false);
  // Tells an empty answer from a load still under way: before the first success an empty list
  // shows the loading mark, afterwards it shows nothing.
  const [loaded, setLoaded] = useState(false);
  const loads = useLatestGuard();
  // Any title other than the management one, a missing title included, means picker mode. Changing
  // the constant without the side menu's parameter would turn the plain list into a picker.
  const picker = navigation.getParam('title', '') !== MANAGEMENT_TITLE;

  const navigationRef = useLatest(navigation);

  // Asks for one page of 100 and requests no further pages. The callback is memoised because the
  // effect below depends on it; a new function on each render would start a load on each render.
  const loadList = useCallback(() => {
    loads.run(
      () => expectShape(actions.queryRelations({ pageNum: 1, pageSize: 100 }), isPage),
      page => {
        // The shape check covers the page, not its entries, so a missing array becomes an empty
        // list and entries that are not records are dropped before rendering reads their fields.
        const records = Array.isArray(page.records)
          ? (page.records.filter(isRecord) as unknown as RelationRecord[])
          : [];
        // Every row starts unselected, so after returning from a saved edit the passenger has to
        // be picked again.
        setList(records.map(r => ({ ...r, selected: false })));
        setFailed(false);
        setLoaded(true);
      },
      // A failed load keeps what the list showed.
      () => setFailed(true),
    );
  }, [actions, loads]);

  // Runs on mount, and again only if the memoised loader changes identity.
  useEffect(() => {
    loadList();
  }, [loadList]);

  // Rebuilds all rows so that at most one is selected: tapping index 1 of three gives false, true,
  // false. Tapping the chosen row again keeps it chosen. It works by position, so two rows sharing
  // an id are still told apart.
  const select = (index: number) =>
    setList(current => current.map((row, i) => ({ ...row, selected: i === index })));

  // With a record the form opens for editing, without one for adding. Both get the loader as
  // callback, which lets the form refresh this list.
  const edit = (data?: RelationRecord) =>
    navigation.navigate(
      'EditPassenger',
      data
        ? { title: '编辑乘车人', data, callBack: loadList }
        : { title: '新增联系人', callBack: loadList },
    );

  const confirm = () => {
    // Nothing is preselected, so confirming straight after a load ends in the toast and the screen
    // stays open.
    const chosen = list.find(row => row.selected);
    if (!chosen) {
      DeviceUtils.showToast('请选择乘车人');
      return;
    }
    // Copies everything except the flag, so { id: 7, selected: true } is handed over as { id: 7 }.
    const { selected: _selected, ...record } = chosen;
    // Read from the ref at the moment of the tap, so the callback comes from the latest navigation
    // object.
    const callBack = navigationRef.current.getParam('callBack');
    // The opener receives the record before this screen closes. A picker opened without a callback
    // simply goes back.
    callBack?.(record);
    navigationRef.current.goBack();
  };

  return (
    <ScreenContainer style={styles.page}>
      <TouchableOpacity
        testID="add-passenger"
        accessibilityRole="button"
        style={styles.add}
        onPress={() => edit()}
      >
        <Text style={styles.addIcon}>＋</Text>
        <Text style={styles.addText}>新增乘车人</Text>
      </TouchableOpacity>
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ListEmptyComponent={
          failed ? <LoadFailed onRetry={loadList} /> : loaded ? null : <LoadingMark />
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`passenger-${index}`}
            {...(picker ? pickerRow(item, () => edit(item)) : plainRow)}
            style={styles.row}
            onPress={() => select(index)}
          >
            {picker && (
              <View
                testID={`passenger-mark-${index}`}
                style={[styles.mark, item.selected && styles.markOn]}
              />
            )}
            <Text style={styles.name}>{textOf(item.name)}</Text>
            <Text style={styles.phone}>{textOf(item.phone)}</Text>
            <TouchableOpacity
              testID={`edit-passenger-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`编辑乘车人${textOf(item.name)}`}
              style={styles.editTarget}
              onPress={() => edit(item)}
            >
              <Text style={styles.edit}>✎</Text>
            </TouchableOpacity>
          </TouchableOpacity>
        )}
      />
      {picker && <SubmitButton title="确定" submitEnable onPress={confirm} style={styles.submit} />}
    </ScreenContainer>
  );
}

/**
 * In the picker a row is a choice of one. A phone's screen reader reads the row as one element, so
 * its edit mark is offered as the row's action too.
 */
function pickerRow(item: Row, onEdit: () => void) {
  // The label joins name and phone because the row is announced as one element. The const
  // assertion keeps the role as the literal 'radio' instead of widening it to string.
  return {
    accessibilityRole: 'radio',
    accessibilityLabel: `${textOf(item.name)} ${textOf(item.phone)}`,
    ...tickState(item.selected),
    accessibilityActions: [{ name: 'edit', label: `编辑乘车人${textOf(item.name)}` }],
    // The name tested here must match the one in the actions list above, or choosing the action
    // would do nothing.
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'edit') onEdit();
    },
  } as const;
}

/** From the side menu a tap on the row changes nothing, so its texts and edit mark are read on their own. */
const plainRow = { accessible: false, focusable: false } as const;

/**
 * The edit target is at least 44 by 44 inside a 56 high row, giving the small glyph a comfortable
 * touch area. The mark's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: space.xl,
    marginBottom: space.md,
    backgroundColor: colors.card,
  },
  addIcon: { fontSize: fontSizes.title, color: colors.accent, marginRight: space.sm },
  addText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: space.xl,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.mutedText,
    marginRight: space.lg,
  },
  markOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  name: { fontSize: fontSizes.bodyLarge, color: colors.text, marginRight: space.xl },
  phone: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.secondaryText },
  edit: { fontSize: fontSizes.title, color: colors.mutedText },
  editTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { alignSelf: 'center', marginVertical: space.xl },
});
