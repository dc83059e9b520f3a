import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'BackHandler', 'Linking', 'NativeModules'],
      message: 'Use the wrapper in src/platform/.',
    },
    { name: 'react-native-webview', message: 'Use src/platform/webview.' },
    { name: 'react-native-keychain', message: 'Use src/platform/storage.' },
    { name: 'react-native-pdf', message: 'Use src/platform/pdfView.' },
    { name: 'react-native-image-crop-picker', message: 'Use src/platform/imagePicker.' },
    { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
  ],
};

// Colours, dims and font sizes come from the theme (src/common/theme.ts); svg paints and the
// simulated map drawing keep their own.
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const RGB_COLOUR = '/^\\s*[rR][gG][bB][aA]?\\(/';
const SVG_PAINT = 'JSXAttribute[name.name=/^(fill|stroke|stopColor)$/]';
const NOT_SVG_PAINT = `:not(${SVG_PAINT} > Literal):not(${SVG_PAINT} > JSXExpressionContainer > Literal)`;
const NUMBER = 'Literal[raw=/^[0-9.]/]';
// The CSS colour keywords ('transparent' is not a colour of ours to name).
const NAMED_COLOURS = `
  aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue
  blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk
  crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki
  darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen
  darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
  dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite
  gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
  lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen
  lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen
  magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream
  mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
  seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen
  steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);
const NAMED_COLOUR = `Literal[value=/^\\s*(${NAMED_COLOURS.join('|')})\\s*$/i]`;
// A style's colour, a colour prop, or a colour option's default: its name ends in "Color"
// (underlineColorAndroid too). Svg paints are drawings, not styles.
const COLOUR_NAME = '/[cC]olor(Android)?$/';
const COLOUR_SLOT = [
  `Property[key.name=${COLOUR_NAME}]`,
  `Property[key.value=${COLOUR_NAME}]`,
  `AssignmentPattern[left.name=${COLOUR_NAME}]`,
  `JSXAttribute[name.name=${COLOUR_NAME}]:not([name.name="stopColor"])`,
  `JSXAttribute[name.name=${COLOUR_NAME}]:not([name.name="stopColor"]) > JSXExpressionContainer`,
].join(', ');
const IN_COLOUR_SLOT = [
  `:matches(${COLOUR_SLOT}) > ${NAMED_COLOUR}`,
  `:matches(${COLOUR_SLOT}) > :matches(ConditionalExpression, LogicalExpression) > ${NAMED_COLOUR}`,
].join(', ');
const rawColour = {
  message: 'Use a colour from src/common/theme.ts.',
};
const rawRgb = {
  message: 'Use a colour or an overlay from src/common/theme.ts.',
};
const retiredTokens = {
  message: 'AppConstants keeps no colours or sizes: use the theme (src/common/theme.ts).',
};
const rawFontSize = {
  message: 'Use a size from fontSizes in src/common/theme.ts.',
};
const noRawStyle = [
  'error',
  {
    ...rawColour,
    selector: `Literal[value=${HEX_COLOUR}]${NOT_SVG_PAINT}`,
  },
  {
    ...rawColour,
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${HEX_COLOUR}]`,
  },
  {
    ...rawRgb,
    selector: `Literal[value=${RGB_COLOUR}]${NOT_SVG_PAINT}`,
  },
  {
    ...rawRgb,
    selector: `TemplateLiteral > TemplateElement[value.raw=${RGB_COLOUR}]`,
  },
  {
    ...rawColour,
    selector: IN_COLOUR_SLOT,
  },
  {
    ...retiredTokens,
    selector: 'MemberExpression[object.name="AppConstants"][property.name=/^(color|textSize)$/]',
  },
  {
    ...retiredTokens,
    selector:
      'VariableDeclarator[init.name="AppConstants"] > ObjectPattern > Property[key.name=/^(color|textSize)$/]',
  },
  {
    ...rawFontSize,
    selector: `Property[key.name="fontSize"] > ${NUMBER}`,
  },
  {
    ...rawFontSize,
    selector: `Property[key.name="fontSize"] > :matches(ConditionalExpression, LogicalExpression) > ${NUMBER}`,
  },
  {
    ...rawFontSize,
    selector: `JSXAttribute[name.name="fontSize"] > JSXExpressionContainer > ${NUMBER}`,
  },
  {
    ...rawFontSize,
    selector: 'JSXAttribute[name.name="fontSize"] > Literal',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      'coverage/',
      '.dev-service-uploads/',
      'bench/.out/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      // the tokens themselves
      'src/common/palette.ts',
      'src/common/theme.ts',
      'src/**/__tests__/**',
      // a drawing of a map
      'src/platform/mapView/MapViewSimulator.tsx',
    ],
    rules: { 'no-restricted-syntax': noRawStyle },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
