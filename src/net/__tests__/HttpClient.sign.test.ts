/*
 * Checks which fields makeReqSign signs and in what form: text, numbers and null become name=value
 * pairs sorted by name, while booleans, lists, objects and undefined are left out. The expected
 * text is written out by hand and hashed with Node's own MD5, so a mistake in choosing, ordering
 * or encoding fields shows up as a different digest.
 */
import { createHash } from 'node:crypto';
import HttpClient from '../HttpClient';
import Settings from '../../common/Settings';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The "&" is added even after an empty text, so with no signed members the hash covers "&" plus
 * the suffix.
 */
const signOf = (textBeforeSuffix: string) => nodeMd5(`${textBeforeSuffix}&${Settings.signSuffix}`);

describe('makeReqSign', () => {
  // An empty text still counts: couponNo is signed as "couponNo=".
  test('signs the example fields, leaving the object member out', () => {
    const fields = {
      orderNo: 'A1',
      businessType: 5,
      couponNo: '',
      entity: { pageNum: 1 },
      spId: '00001',
      time: '20240307090503',
    };
    expect(HttpClient.makeReqSign(fields)).toBe(
      signOf('businessType=5&couponNo=&orderNo=A1&spId=00001&time=20240307090503'),
    );
  });

  test.each([
    ['a boolean is left out', { a: 'x', flag: true }, 'a=x'],
    ['a list is left out', { a: 'x', addFeeIdS: [1, 2] }, 'a=x'],
    ['an absent value is left out', { a: 'x', b: undefined }, 'a=x'],
    ['null is signed as name=', { a: 'x', b: null }, 'a=x&b='],
    ['numbers in their shortest form', { lng: 116.405099, n: 0, k: 5.0 }, 'k=5&lng=116.405099&n=0'],
    [
      'capital letters sort before small ones',
      { b: '1', B: '2', a: '3', Z: '4' },
      'B=2&Z=4&a=3&b=1',
    ],
    [
      'isMapCheck is signed like any number',
      { isMapCheck: 1, city: '北京' },
      'city=北京&isMapCheck=1',
    ],
    ['no signed members at all', { flag: false }, ''],
  ])('%s', (_name, fields, text) => {
    expect(HttpClient.makeReqSign(fields)).toBe(signOf(text));
  });

  test('hashes a Chinese value over its UTF-8 bytes', () => {
    const sign = HttpClient.makeReqSign({ startAddress: '北京市朝阳区', spId: '00001' });
    expect(sign).toBe(nodeMd5(`spId=00001&startAddress=北京市朝阳区&${Settings.signSuffix}`));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });

  // The last row passes the list [1, 2] as one value; lists are refused although they are objects.
  test.each([[null], [undefined], ['text'], [5], [[1, 2]]])('%p gives no signature', value => {
    expect(HttpClient.makeReqSign(value)).toBeUndefined();
  });

  test('changes nothing in the fields', () => {
    const fields = { a: 'x', b: 2 };
    HttpClient.makeReqSign(fields);
    expect(fields).toEqual({ a: 'x', b: 2 });
  });
});
