/*
 * Runs the project's own ESLint over one block of sample code, once for each place in the source
 * tree, and compares the lines flagged by no-restricted-syntax. Each sample takes one line, so a
 * line number leads back to its case. The code is piped in under an assumed path, and that path
 * decides which configuration applies. Places that are checked must flag the expected lines, and
 * the exempt ones none.
 */
import { execFile } from 'child_process';
import path from 'path';

/**
 * Three levels up from this folder is the project root, which is also the working directory of the
 * lint runs.
 */
const root = path.resolve(__dirname, '../../..');
const eslintBin = path.join(root, 'node_modules/eslint/bin/eslint.js');

interface LintMessage {
  /**
   * ESLint gives null here for messages that belong to no rule, such as a parse error.
   */
  ruleId: string | null;
  line: number;
}

/** Lints `code` as if it were the file at `filePath`; the lines the raw-style rule flags. */
function flaggedLines(filePath: string, code: string): Promise<number[]> {
  return new Promise((resolve, reject) => {
    // Starts ESLint with the Node binary that runs the tests, as a separate process, so several
    // runs can go on side by side.
    const child = execFile(
      process.execPath,
      [
        eslintBin,
        '--stdin',
        '--stdin-filename',
        filePath,
        '--format',
        'json',
        '--rule',
        '{"@typescript-eslint/no-unused-vars":"off"}',
      ],
      { cwd: root },
      (_error, stdout, stderr) => {
        // ESLint exits with a failure code when it finds errors, which is expected here, so the
        // process error is ignored and only unreadable output counts as a failure.
        try {
          // The JSON report is a list with one entry per file, and standard input makes just one.
          const [report] = JSON.parse(stdout) as { messages: LintMessage[] }[];
          resolve(
            report.messages.filter(m => m.ruleId === 'no-restricted-syntax').map(m => m.line),
          );
        } catch {
          reject(new Error(`eslint gave no report: ${stderr}`));
        }
      },
    );
    // Writes the code and closes the input; ESLint waits for that end before it starts to lint.
    child.stdin?.end(code);
  });
}

// [code, flagged on a screen]
const CASES: [string, boolean][] = [
  ["const a = { color: '#333333' };", true],
  ['const b = "#fff";', true],
  ['const c = `#A1A9BBCC`;', true],
  ["const d = { borderColor: '#DeDeDe' };", true],
  ['const e = <StatusBar backgroundColor="#ffffff" />;', true],
  ["const f = <View style={{ backgroundColor: '#EEF1FF' }} />;", true],
  ['const g = <Path fill="#FFFFFF" />;', false],
  ["const h = <Stop stopColor={'#858BF9'} />;", false],
  ['const i = <Line stroke="#3A7AFE" />;', false],
  ["const j = 'rgba(32,39,68,0.9)';", true],
  ["const k = '#12';", false],
  ["const l = '#12345';", false],
  ["const m = 'item #1234';", false],
  ["const n = `#${'fff'}`;", false],
  ["const o = { backgroundColor: 'rgb(0, 0, 0)' };", true],
  ['const p = `rgba(0,0,0,${dim})`;', true],
  ['const q = <View style={{ borderColor: "RGBA(0,0,0,.1)" }} />;', true],
  ['const r = <Path fill="rgba(0,0,0,0.5)" />;', false],
  ["const s = 'rgb';", false],
  ['const t = { fontSize: 16 };', true],
  ['const u = { fontSize: big ? 24 : fontSizes.body };', true],
  ['const v = { fontSize: size ?? 13.5 };', true],
  ['const w = <SvgText fontSize={12} />;', true],
  ['const x = <SvgText fontSize="12" />;', true],
  ['const y = { fontSize: fontSizes.body, lineHeight: 22, size: 16 };', false],
  ['const z = { fontSize: SIZES[2] };', false],
  // Colour keywords where a colour goes; the same words elsewhere are plain text.
  ["const aa = { color: 'grey' };", true],
  ["const ab = <View style={{ backgroundColor: 'White' }} />;", true],
  ['const ac = <TabBar activeTextColor="navy" />;', true],
  ["const ad = <TabBar inactiveTextColor={'black'} />;", true],
  ["function ae({ coverColor = 'black' }) {}", true],
  ["const af = { color: on ? 'red' : colors.text };", true],
  ["const ag = { 'borderColor': 'silver' };", true],
  ["const ah = { codeViewBorderColor: 'lightgrey' };", true],
  ['const ai = <TextInput underlineColorAndroid="white" />;', true],
  ["const aj = { backgroundColor: 'transparent' };", false],
  ['const ak = <Path fill="white" />;', false],
  ['const al = <Stop stopColor="white" />;', false],
  ["const am = { title: 'white', name: 'grey', colorName: 'red' };", false],
  ["const an = 'black';", false],
  ["const ao = { color: 'greyish' };", false],
  // AppConstants keeps no colours or sizes.
  ['const ap = AppConstants.color.color_333;', true],
  ['const aq = { fontSize: AppConstants.textSize.text_14 };', true],
  ['const { color: ar } = AppConstants;', true],
  ['const as = AppConstants.screen.width;', false],
];
/**
 * The samples become one source, so each must stay on a single line and declare a name of its own,
 * or the line numbers shift or the whole block fails to parse.
 */
const code = CASES.map(([line]) => line).join('\n');
const expected = CASES.flatMap(([, flagged], i) => (flagged ? [i + 1] : []));

// [where, the file, checked]
const PLACES: [string, string, boolean][] = [
  ['a screen', 'src/pages/account/Probe.tsx', true],
  ['a booking component', 'src/components/booking/Probe.tsx', true],
  ['a platform layer', 'src/platform/alert/Probe.tsx', true],
  ['the app root', 'src/core/Probe.tsx', true],
  ['the theme', 'src/common/theme.ts', false],
  ['the palette', 'src/common/palette.ts', false],
  ['a shared helper beside the theme', 'src/common/Probe.tsx', true],
  ['a test', 'src/pages/account/__tests__/Probe.test.tsx', false],
  ['the simulated map drawing', 'src/platform/mapView/MapViewSimulator.tsx', false],
  ['a parcel screen', 'src/pages/parcel/OrderGoods.tsx', true],
  ['the navigator', 'src/core/navigation/Header.tsx', true],
  ['a tracking card', 'src/pages/trips/tracking/TrackingCards.tsx', true],
];

test('code outside the theme may not spell out a colour (hex, rgb or keyword), a dim or a font size; svg paints and non-colours pass', async () => {
  // One lint run per place, all at once: each run loads the whole config.
  const flagged = await Promise.all(PLACES.map(([, filePath]) => flaggedLines(filePath, code)));
  // Lines are compared with their repeats, so a sample flagged twice would fail too. The place
  // name is kept in each pair to show in a failure which place differs.
  expect(PLACES.map(([where], i) => [where, flagged[i]])).toEqual(
    PLACES.map(([where, , checked]) => [where, checked ? expected : []]),
  );
});
