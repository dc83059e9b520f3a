/*
 * Checks how picks reach react-native-image-crop-picker and how its answers come back, then how
 * the simulator answers when the library cannot be loaded. The binding is chosen once, while the
 * module loads, so withNative loads a separate copy of it around each mocked library. The
 * ImagePicker imported here was loaded with no mock in place, which is why the last test can drive
 * it through imagePickerSimulator.
 */
import AppUtils from '../../../common/AppUtils';
import ImagePicker from '../index';
import { imagePickerSimulator } from '../simulator';
import type { ImagePickerApi } from '../types';

const OPTIONS = { cropping: true, width: 200, height: 200 };

/** The phone module over react-native-image-crop-picker, whose picker answers as given. */
function withNative(openPicker: jest.Mock): ImagePickerApi {
  // isolateModules runs its callback synchronously, so this is set by the time the function
  // returns; the cast there only tells the compiler so.
  let picker: ImagePickerApi | undefined;
  jest.isolateModules(() => {
    // The module picks its binding when it loads, so it is loaded after the library is in place.
    jest.doMock('react-native-image-crop-picker', () => ({
      __esModule: true,
      default: { openPicker },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    picker = (require('../index') as { default: ImagePickerApi }).default;
  });
  // The loaded copy already holds its mocked library. Without this call the mock registration
  // would outlast the helper and reach later loads of the library.
  jest.dontMock('react-native-image-crop-picker');
  return picker as ImagePickerApi;
}

test('the avatar is one picture, cropped: the library gets a single, cropping pick', async () => {
  const openPicker = jest
    .fn()
    .mockResolvedValue({ path: '/avatar.jpg', mime: 'image/jpeg', width: 200, height: 200 });
  await expect(withNative(openPicker).openPicker(AppUtils.photo1)).resolves.toEqual([
    { path: '/avatar.jpg', mime: 'image/jpeg', width: 200, height: 200 },
  ]);
  expect(openPicker).toHaveBeenCalledTimes(1);
  const asked = openPicker.mock.calls[0][0];
  // The library skips its cropper whenever `multiple` is set.
  expect(asked).not.toHaveProperty('multiple');
  // These absence checks are needed besides toEqual below, which treats a key set to undefined as
  // missing.
  expect(asked).not.toHaveProperty('maxFiles');
  expect(asked).not.toHaveProperty('showsSelectedCount');
  expect(asked).toEqual({
    cropping: true,
    width: 200,
    height: 200,
    cropperCircleOverlay: true,
    cropperToolbarTitle: '裁剪图片',
    cropperToolbarColor: '#2375f1',
    cropperStatusBarColor: '#2375f1',
    enableRotationGesture: true,
    mediaType: 'photo',
    compressImageMaxWidth: 200,
    compressImageMaxHeight: 200,
    compressImageQuality: 1,
  });
  // The avatar options themselves keep their meaning: a list of at most one photo.
  expect(AppUtils.photo1).toMatchObject({ multiple: true, maxFiles: 1 });
});

// Neither case is a list of at most one: maxFiles is 8 in the first and multiple is unset in the
// second, so libraryOptions returns the options unchanged.
test.each([
  ['several pictures', { multiple: true, maxFiles: 8 }],
  ['one picture without a list', { cropping: true }],
])('a pick of %s is passed on as asked', async (_case, options) => {
  const openPicker = jest.fn().mockResolvedValue([]);
  await withNative(openPicker).openPicker(options);
  expect(openPicker).toHaveBeenCalledWith(options);
});

// Rows for toPicked: a lone object is wrapped in a list, a missing mime becomes image/jpeg, and
// null gives an empty list. Of the four mixed entries only /c.jpg has a non-empty path, so only it
// survives.
test.each([
  [
    'a list',
    [{ path: '/a.jpg', mime: 'image/jpeg', width: 200, height: 200 }],
    [{ path: '/a.jpg', mime: 'image/jpeg', width: 200, height: 200 }],
  ],
  [
    'one image',
    { path: '/b.jpg' },
    [{ path: '/b.jpg', mime: 'image/jpeg', width: undefined, height: undefined }],
  ],
  [
    'entries without a path',
    [{ mime: 'image/png' }, null, { path: '' }, { path: '/c.jpg', mime: 'image/png' }],
    [{ path: '/c.jpg', mime: 'image/png', width: undefined, height: undefined }],
  ],
  ['nothing', null, []],
])('the native answer %s becomes the picked list', async (_case, answer, picked) => {
  const openPicker = jest.fn().mockResolvedValue(answer);
  const picker = withNative(openPicker);
  await expect(picker.openPicker(OPTIONS)).resolves.toEqual(picked);
  expect(openPicker).toHaveBeenCalledWith(OPTIONS);
});

// Only the error's code marks a cancel; the message plays no part.
test('a cancelled native picker answers an empty list; another failure is passed on', async () => {
  const cancelled = withNative(
    jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' })),
  );
  await expect(cancelled.openPicker(OPTIONS)).resolves.toEqual([]);
  const broken = withNative(
    jest
      .fn()
      .mockRejectedValue(
        Object.assign(new Error('no access'), { code: 'E_NO_LIBRARY_PERMISSION' }),
      ),
  );
  await expect(broken.openPicker(OPTIONS)).rejects.toThrow('no access');
});

test('without the native module the simulator answers, as the test tells it', async () => {
  const picker = ImagePicker;
  imagePickerSimulator.reset();
  imagePickerSimulator.willPick([{ path: '/sim.jpg', mime: 'image/jpeg' }]);
  await expect(picker.openPicker(OPTIONS)).resolves.toEqual([
    { path: '/sim.jpg', mime: 'image/jpeg' },
  ]);
  imagePickerSimulator.willPick(new Error('no gallery'));
  await expect(picker.openPicker(OPTIONS)).rejects.toThrow('no gallery');
  // The failing pick is recorded too, because the simulator notes the options before it throws.
  expect(imagePickerSimulator.getAsked()).toEqual([OPTIONS, OPTIONS]);
});
