import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import AppConstants from '../../common/AppConstants';
import AppUtils from '../../common/AppUtils';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import ActionSheet from '../../components/ActionSheet';
import { useBaseScreen } from '../../components/BaseScreen';
import ConfirmDialog from '../../components/ConfirmDialog';
import LabeledInput from '../../components/LabeledInput';
import LoadFailed from '../../components/LoadFailed';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import { expectShape, isRecord } from '../../net/answerShape';
import { useActions } from '../../core/useActions';
import type { UserRecord } from '../../net/records';
import ImagePicker from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import defaultHead from '../../images/home/ic_head.png';
import { avatarAddress } from '../home/MineMenu';
import { colors, fontSizes, space } from '../../common/theme';

const GENDER_OPTIONS = ['取消', '男', '女', '未知'];
// Sheet index → gender code; 0 is the cancel entry.
const GENDER_OF_OPTION: Record<number, number> = { 1: 1, 2: 2, 3: 0 };
const UPLOAD_FAILED = '头像上传失败，请重试';

export function genderText(gender: unknown): string {
  return gender === 1 ? '男' : gender === 2 ? '女' : '未知';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored avatar, fetched afresh; the default head when the user has none. */
function storedAvatar(imageUrl: string): ImageSourcePropType {
  return imageUrl === ''
    ? defaultHead
    : {
        uri: avatarAddress(imageUrl, Date.now(), AppConstants.session),
        cache: 'reload',
        headers: { Pragma: 'no-cache' },
      };
}

/** A user record the form can open from: one with the user's id. */
const isUserRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  ((typeof value.id === 'number' && Number.isFinite(value.id)) ||
    (typeof value.id === 'string' && value.id !== ''));

const hasUser = (value: unknown): value is { userInfo: Record<string, unknown> } =>
  isRecord(value) && isUserRecord(value.userInfo);

/**
 * The profile of the signed-in user as the store holds it. Without a record there (the user load
 * at start failed) it asks for one, so the form never opens with made-up empty values.
 */
export default function SettingUser({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const known = useSelector((state: RootState) => isUserRecord(state.UserInfo.userInfo));
  const userGuard = useLatestGuard();
  const [failed, setFailed] = useState(false);

  const loadUser = useCallback(() => {
    // The action creator puts the answer into the store; the form opens from there.
    userGuard.run(
      () => expectShape(actions.getUserInfo(), hasUser),
      () => setFailed(false),
      () => setFailed(true),
    );
  }, [actions, userGuard]);

  // Only the record missing at opening is asked for.
  const loadMissingUser = useEffectEvent(() => {
    if (!known) loadUser();
  });
  useEffect(() => loadMissingUser(), []);

  if (!known) {
    return <ScreenContainer>{failed && <LoadFailed onRetry={loadUser} />}</ScreenContainer>;
  }
  return <ProfileForm navigation={navigation} />;
}

/** The profile: avatar, name, gender, e-mail, and the way to real-name verification. */
function ProfileForm({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const actions = useActions();
  const guard = useSubmitGuard();
  const certificateCode = useSelector(
    (state: RootState) => state.UserInfo.userInfo?.certificateCode,
  );
  const signedInUser = useSelector((state: RootState) => state.UserInfo.userInfo);

  // The user as the screen opened; later store changes reach only the name and the "实名认证" row.
  const [opened] = useState(() => {
    const user: Partial<UserRecord> = signedInUser ?? {};
    const imageUrl = textOf(user.imageUrl);
    return { user, imageUrl, avatar: storedAvatar(imageUrl) };
  });
  const [name, setName] = useState(() => textOf(opened.user.name));
  // A verification on "UserAuth" answers with the verified name: the field takes it, so "保存"
  // never sends the older one back over it.
  const storedName = textOf(signedInUser?.name);
  const [seenName, setSeenName] = useState(storedName);
  if (storedName !== seenName) {
    setSeenName(storedName);
    setName(storedName);
  }
  const [mail, setMail] = useState(() => textOf(opened.user.mail));
  const [gender, setGender] = useState<number | undefined>(opened.user.gender);
  const [avatar, setAvatar] = useState<ImageSourcePropType>(opened.avatar);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [imageUrl, setImageUrl] = useState(opened.imageUrl);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The phone's picker covers the screen; in the browser a second tap replaces the first chooser.
  const _selectPhoto = async () => {
    try {
      const images = await ImagePicker.openPicker(AppUtils.photo1);
      const first = images[0];
      if (first && mounted.current) {
        setPicked(first);
        setAvatar({ uri: first.path });
      }
    } catch {
      // A picker that failed leaves the avatar as it was, like a cancel.
    }
  };

  /** The stored picture's address, or null when the upload failed. */
  const _uploadUserImage = async (image: PickedImage): Promise<string | null> => {
    let answer: unknown;
    try {
      answer = await actions.uploadImage([{ uri: image.path, mime: 'image/jpeg', name: 'file' }]);
    } catch (error) {
      // The upload client shows nothing itself; without a word the save would seem ignored.
      const msg = (error as { msg?: unknown } | null)?.msg;
      DeviceUtils.showToast(typeof msg === 'string' && msg !== '' ? msg : UPLOAD_FAILED);
      return null;
    }
    if (typeof answer !== 'string' || answer === '') {
      DeviceUtils.showToast(UPLOAD_FAILED);
      return null;
    }
    return answer;
  };

  const _modifyUser = async (pictureUrl: string) => {
    try {
      await actions.updateUserInfo({ name, mail, imageUrl: pictureUrl, gender });
    } catch {
      // The client has shown the service's message; everything typed stays.
      return;
    }
    DeviceUtils.showToast('修改成功');
    if (mounted.current) navigation.goBack();
  };

  const _changeUserInfo = async () => {
    let pictureUrl = imageUrl;
    if (picked) {
      const uploaded = await _uploadUserImage(picked);
      if (uploaded === null) return;
      pictureUrl = uploaded;
      if (mounted.current) setImageUrl(uploaded);
    }
    await _modifyUser(pictureUrl);
  };

  const _confirm = () => {
    setConfirmVisible(false);
    guard.run(_changeUserInfo);
  };

  const _genderPicked = (index: number) => {
    setSheetVisible(false);
    const code = GENDER_OF_OPTION[index];
    if (code !== undefined) setGender(code);
  };

  const verified = typeof certificateCode === 'string' && certificateCode !== '';

  return (
    <ScreenContainer>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>修改个人信息</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="头像"
            onPress={_selectPhoto}
          >
            <Image source={avatar} style={styles.avatar} testID="profile-avatar" />
          </TouchableOpacity>
        </View>
        <LabeledInput
          label="姓名"
          style={styles.row}
          inputStyle={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入您的姓名"
          testID="profile-name"
        />
        <TouchableOpacity
          style={styles.row}
          accessibilityRole="button"
          onPress={() => setSheetVisible(true)}
        >
          <Text style={styles.label}>性别</Text>
          <Text style={styles.value}>{genderText(gender)}</Text>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
        <LabeledInput
          label="电子邮箱"
          style={styles.row}
          inputStyle={styles.input}
          value={mail}
          onChangeText={setMail}
          placeholder="请输入您的电子邮箱"
          autoComplete="email"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="profile-mail"
        />
        <TouchableOpacity
          style={styles.row}
          accessibilityRole="button"
          onPress={() => navigation.navigate('UserAuth')}
        >
          <Text style={styles.label}>实名认证</Text>
          <Text style={styles.value}>{verified ? '已认证' : '未认证'}</Text>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      </View>
      <SubmitButton
        title="保存"
        submitEnable
        onPress={() => setConfirmVisible(true)}
        navigation={navigation}
        style={styles.submit}
      />
      <ConfirmDialog
        modalVisible={confirmVisible}
        message="您确定更改个人信息吗？"
        leftButton="否"
        rightButton="是"
        cancelClicked={() => setConfirmVisible(false)}
        confirmClicked={_confirm}
      />
      <ActionSheet
        visible={sheetVisible}
        options={GENDER_OPTIONS}
        cancelButtonIndex={0}
        onPress={_genderPicked}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space.md, backgroundColor: colors.card, paddingHorizontal: space.xl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 80 },
  title: { fontSize: fontSizes.heading, color: colors.text },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  label: { width: 80, fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { textAlign: 'right' },
  value: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    color: colors.secondaryText,
    textAlign: 'right',
  },
  arrow: { marginLeft: space.xs, fontSize: fontSizes.large, color: colors.mutedText },
  submit: { marginTop: space.block },
});
