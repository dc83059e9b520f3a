// react-native-svg's web drawing names its Android touch-sound module, which
// needs TurboModuleRegistry (absent from react-native-web); the web build
// resolves that import here. It is only ever called on Android.
const svgSoundModuleStub = null;
export default svgSoundModuleStub;
