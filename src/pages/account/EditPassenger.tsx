/*
 * Edits one saved passenger's name and phone, or creates a new one when the screen was opened
 * without a record. The `data` param, read once, settles which: it picks the button text, the
 * request in `submit`, and whether `confirmDelete` has anything to act on. A successful save or
 * delete ends in `done`, which tells the opener and closes the screen; a failed one leaves the
 * screen as it was.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors, space } from '../../common/theme';
import { checkContact } from '../../components/contactCheck';
import { useSubmitGuard } from '../../common/guards';
import { isRecord } from '../../common/isRecord';
import { useBaseScreen } from '../../components/BaseScreen';
import ConfirmDialog from '../../components/ConfirmDialog';
import FormRow, { FormInput } from '../../components/FormRow';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import type { RelationRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import { useLatest } from '../../common/useLatest';

/**
 * Turns a rejected request into a resolved one, so the guards' promises do not end in an unhandled
 * rejection.
 */
const ignore = () => undefined;

/**
 * Checks only that the value is a record; the cast proves nothing about its fields. That is why
 * name and phone are each tested for being a string before they fill the inputs.
 */
const asRecord = (value: unknown): RelationRecord | undefined =>
  isRecord(value) ? (value as unknown as RelationRecord) : undefined;

/** Adds a saved passenger, or edits or deletes the one it was given. */
export default function EditPassenger({ navigation }: ScreenProps<'EditPassenger'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // The initializer runs on the first render only, so later param changes, such as the `setParams`
  // below, cannot switch the screen between adding and editing or overwrite what was typed.
  const [data] = useState(() => asRecord(navigation.getParam('data')));
  const [name, setName] = useState(() => (typeof data?.name === 'string' ? data.name : ''));
  const [phone, setPhone] = useState(() => (typeof data?.phone === 'string' ? data.phone : ''));
  const buttonText = data ? '确定修改' : '确定添加';
  const [deleteVisible, setDeleteVisible] = useState(false);
  const saving = useSubmitGuard();
  const deleting = useSubmitGuard();

  // `done` runs after a request has been answered, possibly several renders later; going through
  // the ref gives it the current `navigation` and keeps the effect below from depending on the
  // prop.
  const navigationRef = useLatest(navigation);

  // `callBack` is optional. It runs before `goBack`, so the opener has been told by the time it is
  // shown again.
  const done = () => {
    const callBack = navigationRef.current.getParam('callBack');
    callBack?.();
    navigationRef.current.goBack();
  };

  // Hands out a `delete` function through the screen's params, so a control outside this component
  // can open the dialog. It only asks; the request is sent from `confirmDelete`.
  useEffect(() => {
    navigationRef.current.setParams({ delete: () => setDeleteVisible(true) });
  }, [navigationRef]);

  // The contact check comes before the guard, so input that fails it never starts a submission.
  // Past it, a present `data` means a change under its id, and no `data` means an addition.
  const submit = () => {
    if (!checkContact(name, phone)) {
      return;
    }
    saving.run(() =>
      (data
        ? actions.modRelation({ name, phone, id: data.id })
        : actions.addRelation({ name, phone })
      ).then(
        done,
        // The client has shown the service's message; the inputs stay.
        ignore,
      ),
    );
  };

  // Without a record there is no id to delete, so confirming does nothing.
  const confirmDelete = () => {
    if (!data) {
      return;
    }
    deleting.run(() =>
      actions.delRelation({ id: data.id }).then(() => {
        // The dialog closes only on success. After a failure it stays up, and the user can confirm
        // again or cancel.
        setDeleteVisible(false);
        done();
      }, ignore),
    );
  };

  return (
    <ScreenContainer style={styles.page}>
      <FormRow label="姓名">
        <FormInput
          testID="passenger-name"
          value={name}
          onChangeText={setName}
          maxLength={20}
          placeholder="请输入姓名"
          returnKeyLabel="完成"
          returnKeyType="done"
        />
      </FormRow>
      <FormRow label="手机号">
        <FormInput
          testID="passenger-phone"
          value={phone}
          onChangeText={setPhone}
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入手机号码"
          returnKeyLabel="完成"
          returnKeyType="done"
        />
      </FormRow>
      <SubmitButton title={buttonText} submitEnable onPress={submit} style={styles.submit} />
      <ConfirmDialog
        modalVisible={deleteVisible}
        message="是否要删除该乘车人？"
        leftButton="取消"
        rightButton="删除"
        cancelClicked={() => setDeleteVisible(false)}
        confirmClicked={confirmDelete}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  submit: { alignSelf: 'center', marginTop: space.block },
});
