/** @jest-environment node */
import { checkSignedBody, makeSign, signText } from '../signature';

/**
 * Fourteen digits held as text: the refusals below show that twelve digits, or the same digits as
 * a number, do not pass.
 */
const time = '20240105083009';

describe('request signature', () => {
  // Digests below were taken with md5sum over the UTF-8 text, independently of this code.
  test.each([
    [
      'texts, numbers and an empty text; objects, lists and booleans left out',
      {
        orderNo: 'A1',
        businessType: 5,
        couponNo: '',
        entity: { amount: 100 },
        addFeeIdS: [1, 2],
        isRent: true,
        spId: '00001',
        time,
      },
      'businessType=5&couponNo=&orderNo=A1&spId=00001&time=20240105083009&TvqDevK',
      'ca3fe88be3d5bcbeb530f3716dc88dd0',
    ],
    [
      'capitals sort first, null signs as an empty value, decimals keep their shortest form, UTF-8 text',
      {
        name: '李四',
        lat: 116.405099,
        desc: '你好，岚栖',
        Name: null,
        gone: undefined,
        spId: '00001',
        time,
      },
      'Name=&desc=你好，岚栖&lat=116.405099&name=李四&spId=00001&time=20240105083009&TvqDevK',
      '5bb56b924a1c2e09fad407a9cb767877',
    ],
  ])('%s', (_name, fields, text, digest) => {
    // The fields are joined as name=value pairs in name order, and the suffix closes the text
    // after a final & with no name of its own. Capitals sort by character code, so Name comes
    // before desc, and the undefined field gone leaves no trace.
    expect(signText(fields, 'TvqDevK')).toBe(text);
    expect(makeSign(fields, 'TvqDevK')).toBe(digest);
  });

  const good = { orderNo: 'A1', spId: '00001', time };
  // The cases below spread this body and change a field, while the sign stays that of the original
  // values.
  const signed = { ...good, sign: makeSign(good, 'TvqDevK') };

  test('a correctly signed body passes', () => {
    expect(checkSignedBody(signed, 'TvqDevK')).toBeNull();
  });

  // The expected message tells which check refused. With spId 00002 the sign no longer fits
  // either, yet the provider message comes back, so the provider is checked before the sign. The
  // time cases are signed over their own fields, which leaves the time as the one thing wrong.
  test.each([
    ['no sign', { ...good }, '签名错误'],
    ['an empty sign', { ...good, sign: '' }, '签名错误'],
    ['a field changed after signing', { ...signed, orderNo: 'A2' }, '签名错误'],
    ['a field added after signing', { ...signed, extra: 'x' }, '签名错误'],
    ['the sign in capitals', { ...signed, sign: signed.sign.toUpperCase() }, '签名错误'],
    ['another service provider', { ...signed, spId: '00002' }, '服务商编号错误'],
    [
      'no time',
      { orderNo: 'A1', spId: '00001', sign: makeSign({ orderNo: 'A1', spId: '00001' }, 'TvqDevK') },
      '请求时间错误',
    ],
    [
      'a 12-digit time',
      {
        ...good,
        time: '202401050830',
        sign: makeSign({ ...good, time: '202401050830' }, 'TvqDevK'),
      },
      '请求时间错误',
    ],
    [
      'a numeric time',
      {
        ...good,
        time: 20240105083009,
        sign: makeSign({ ...good, time: 20240105083009 }, 'TvqDevK'),
      },
      '请求时间错误',
    ],
  ])('refuses %s', (_name, body, message) => {
    expect(checkSignedBody(body, 'TvqDevK')).toBe(message);
  });

  test('a body signed with another suffix is refused', () => {
    expect(checkSignedBody({ ...good, sign: makeSign(good, 'OtherKy') }, 'TvqDevK')).toBe(
      '签名错误',
    );
  });

  // Passing false as the third argument drops the demand for a time; the app handler does so for
  // endpoints defined with timed: false.
  test('a request without time passes where none is expected', () => {
    const fields = { orderNo: 'A1', spId: '00001' };
    expect(
      checkSignedBody({ ...fields, sign: makeSign(fields, 'TvqDevK') }, 'TvqDevK', false),
    ).toBeNull();
  });
});
