/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely here */
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ENDPOINT_KEYS,
  ENDPOINTS,
  parseFieldSpec,
  type EndpointKey,
  type FieldKind,
} from '../../../src/net/endpoints';
import { parseAmountDetail, parsePriceObj, parseWayPoints } from '../../../src/net/jsonText';
import { makeSign } from '../../signature';
import { createDevService, type DevService } from '../../server';
import { beijingToTianjin, postJson, request } from '../../__tests__/helpers';
import { TestClient } from './client';

/**
 * Pay passwords travel as this digest, not as the digits themselves. The forged-signature test
 * also uses it for a sign of the right shape but the wrong value.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const PHONE = '13812345678';
const HOUR = 3600 * 1000;
/**
 * A function, so that a departure is three hours ahead of the moment it is asked for. Two calls
 * can differ by some milliseconds; a test that needs an exact duration must keep one result.
 */
const later = () => Date.now() + 3 * HOUR;

let service: DevService;
let client: TestClient;
/**
 * Collects endpoint keys across the whole run, since each test gets a new client; the last test
 * compares it with the endpoint table.
 */
const used = new Set<EndpointKey>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must take the address from service.url or
  // service.port. Uploads go to a temporary directory of their own.
  service = await createDevService({
    port: 0,
    uploadDir: mkdtempSync(path.join(os.tmpdir(), 'tvq-up-')),
  });
});
afterAll(() => service.close());

beforeEach(async () => {
  // The reset has to come before the sign-in, so that the session and user made here belong to the
  // fresh state. Tests may therefore change orders, wallet and coupons without affecting one
  // another.
  service.reset();
  client = new TestClient(service.url);
  await client.ok('SEND_MSG', { phone: PHONE });
  await client.ok('LOGIN', { phone: PHONE, code: '1234' });
});
// The next beforeEach replaces client, so its keys have to be saved here. Other clients made
// inside a test are not counted.
afterEach(() => client.used.forEach(key => used.add(key)));

/**
 * Complete input for an intercity quote from Beijing to Tianjin. The overrides are spread last, so
 * they win over the defaults, as passengerNum: '2' does in the fee test.
 */
const feeFields = (extra: Record<string, unknown> = {}) => ({
  ...beijingToTianjin,
  isFromQRC: 0,
  startTime: later(),
  couponAmount: 0,
  couponNo: '',
  ...extra,
});
/**
 * Creating an order sends the quoted figures back; the wallet test shows that an amount which
 * differs from the quote is refused.
 */
const echo = (fee: any) => ({ amount: fee.amount, miles: fee.miles, needTime: fee.needTime });
/**
 * Plays the pay platform. The notice goes straight to the test control, without the client's
 * cookie or a sign.
 */
const payNotice = (notice: unknown) => postJson(service.url, '/__dev/pay-notice', notice);
const contact = { contactPhone: '13700000001', contactName: '陈晓明' };

describe('accounts', () => {
  test('sign-in by SMS code, user load, profile and real-name update, sign-out', async () => {
    // A second client with its own empty cookie, so the sign-in done in beforeEach does not apply
    // to it.
    const anonymous = new TestClient(service.url);
    expect(await anonymous.call('LOGIN', { phone: PHONE, code: '0000' })).toMatchObject({
      ret: 1,
      msg: '验证码错误',
    });
    expect(await anonymous.call('SEND_MSG', { phone: '12345' })).toMatchObject({ ret: 1 });
    // The failed sign-in above must leave the session without a user, which shows as a 401 on an
    // endpoint that needs one.
    expect((await anonymous.call('GET_USER_INFO')).status).toBe(401);

    const me = await client.ok('GET_USER_INFO');
    expect(me.userInfo).toMatchObject({
      phone: PHONE,
      name: '',
      imageUrl: '',
      gender: 0,
      certificateCode: '',
    });
    expect(typeof me.rechargeDesc).toBe('string');

    const profile = await client.ok('UPDATE_USER', {
      name: '张三',
      mail: 'zhang@example.com',
      imageUrl: '',
      gender: 1,
    });
    expect(profile.userInfo).toMatchObject({ name: '张三', mail: 'zhang@example.com', gender: 1 });
    // The refused certificate number must not stop the valid one that follows from being stored.
    expect(
      await client.call('UPDATE_USER', { name: '张三', certificateCode: '1234' }),
    ).toMatchObject({ ret: 1 });
    const verified = await client.ok('UPDATE_USER', {
      name: '张三',
      certificateCode: '11010519491231002X',
    });
    expect(verified.userInfo.certificateCode).toBe('11010519491231002X');
    expect((await client.ok('GET_USER_INFO')).userInfo.name).toBe('张三');

    await client.ok('LOGIN_OUT');
    // The client still sends its cookie, so the 401 comes from the session having lost its user,
    // not from a missing cookie.
    expect((await client.call('GET_USER_INFO')).status).toBe(401);
    // Signing in again in the same session finds the same user.
    await client.ok('LOGIN', { phone: PHONE, code: '1234' });
    // The id is compared with the one from before signing out: the profile belongs to the phone
    // number and outlives the session's sign-in.
    expect((await client.ok('GET_USER_INFO')).userInfo).toMatchObject({
      id: me.userInfo.id,
      name: '张三',
    });
  });

  test('avatar upload stores the picture and answers its address', async () => {
    const boundary = 'tvqboundary';
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    // The multipart body is put together by hand: part headers, an empty line, the data, then the
    // boundary closed with two hyphens. It is joined as bytes because turning the picture into a
    // string could change it.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="file"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      jpeg,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // raw() does not record endpoint keys as call() does, so the key is added by hand for the
    // coverage check at the end.
    client.used.add('UPLOAD_IMAGE');
    const answer = await client.raw(ENDPOINTS.UPLOAD_IMAGE.path, {
      body,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    const { ret, content } = answer.json();
    expect(ret).toBe(0);
    // The answered address must name the port the system picked, and the stored name is made of
    // hex digits; the uploaded name "file" does not appear in it.
    expect(content).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${service.port}/tvlq/upload/[0-9a-f]+\\.jpg$`),
    );
    // raw() puts the service address in front of a path, so just the path of the answered address
    // is passed on.
    const stored = await client.raw(new URL(content as string).pathname, { method: 'GET' });
    expect(stored.status).toBe(200);
    expect(stored.body.equals(jpeg)).toBe(true);
  });

  // Each case breaks one thing: the part's name, its type or its length. A wrong name is reported
  // as a missing parameter, while the other two share the message that asks for a picture.
  test.each([
    [
      'no part named "file"',
      'picture',
      'image/jpeg',
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      '缺少参数 file',
    ],
    ['a file that is no picture', 'file', 'text/plain', Buffer.from('hello'), '请上传图片'],
    ['an empty picture', 'file', 'image/jpeg', Buffer.alloc(0), '请上传图片'],
  ])('an avatar upload with %s is refused', async (_name, field, mime, data, msg) => {
    const boundary = 'tvqboundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="file"\r\nContent-Type: ${mime}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await client.raw(ENDPOINTS.UPLOAD_IMAGE.path, {
      body,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(answer.json()).toMatchObject({ ret: 1, msg });
  });

  test('saved passengers: list, add, change, delete', async () => {
    // Fetches the list anew on each call, so the checks see what the service stored and not an
    // earlier copy.
    const list = async () =>
      (await client.ok('QUERY_RELATIONS', { pageNum: 1, pageSize: 100 })).records;
    expect((await list()).length).toBeGreaterThan(0);
    await client.ok('ADD_RELATION', { name: '赵六', phone: '13900000009' });
    // The same entry a second time is refused rather than stored twice.
    expect(await client.call('ADD_RELATION', { name: '赵六', phone: '13900000009' })).toMatchObject(
      { ret: 1 },
    );
    // The id is needed for the change and the deletion; the entry is found through its phone,
    // which no other record may share for this lookup to work.
    const added = (await list()).find((r: any) => r.phone === '13900000009');
    await client.ok('MOD_RELATION', { name: '赵六六', phone: '13900000009', id: added.id });
    expect((await list()).find((r: any) => r.id === added.id).name).toBe('赵六六');
    await client.ok('DEL_RELATION', { id: added.id });
    expect((await list()).some((r: any) => r.id === added.id)).toBe(false);
  });

  test('feedback, pay password and the wallet', async () => {
    await client.ok('ADD_SUGGEST', { desc: '希望增加夜间班次' });
    // The content is a plain 0 or 1, not an object: 0 right after the reset, 1 once a pay password
    // is set.
    expect(await client.ok('IS_HAVE_PAY_PASSWORD')).toBe(0);
    // A wrong SMS code must not set the password. The right code then works, so the failed try
    // does not block a second one.
    expect(
      await client.call('UPDATE_PAY_PASS', { phone: PHONE, code: '9999', payPass: md5('123456') }),
    ).toMatchObject({ ret: 1 });
    await client.ok('UPDATE_PAY_PASS', { phone: PHONE, code: '1234', payPass: md5('123456') });
    expect(await client.ok('IS_HAVE_PAY_PASSWORD')).toBe(1);

    const before = await client.ok('QUERY_MONEY');
    expect(before.totalAmount).toBe(before.cashAmount + before.refundAmount);
    const items = await client.ok('GET_RECHAREGE');
    expect(items[0]).toEqual(
      expect.objectContaining({
        rechargeNo: expect.anything(),
        rechargeAmount: expect.any(Number),
      }),
    );
    // Amounts are whole numbers, and payType decides the shape of the pay data: 3 gives an object
    // with serialNumber, noise and sign, while 2 gives one text in afterSignReq.
    const recharge = await client.ok('RECHARGE_PAY', {
      spId: '00001',
      totalFee: 10000,
      payType: 3,
    });
    expect(recharge.payInfo).toEqual(
      expect.objectContaining({
        serialNumber: expect.any(String),
        noise: expect.any(String),
        sign: expect.any(String),
      }),
    );
    const alipay = (await client.ok('RECHARGE_PAY', { spId: '00001', totalFee: 5000, payType: 2 }))
      .payInfo.afterSignReq;
    expect(alipay).toMatch(/biz_content=/);
    // Handing out the pay data credits nothing; the pay platform's notices do.
    expect(await client.ok('QUERY_MONEY')).toEqual(before);
    // A notice names its payment by what was handed out: the serialNumber as prepayId for payType
    // 3, the whole order text for payType 2.
    expect((await payNotice({ payType: 3, prepayId: recharge.payInfo.serialNumber })).status).toBe(
      200,
    );
    expect((await payNotice({ payType: 2, orderText: alipay })).status).toBe(200);
    const after = await client.ok('QUERY_MONEY');
    // The two recharges come to 15000, yet the balance is expected to rise by 16000: the sum
    // includes 1000 on top of what was paid.
    expect(after.totalAmount).toBe(before.totalAmount + 10000 + 1000 + 5000);
    const log = await client.ok('QUERY_LOG', { pageNum: 1, pageSize: 10 });
    // The log lists the newest entry first. The payment of 5000 was confirmed last, so it is at
    // the top.
    expect(log.records[0]).toEqual(
      expect.objectContaining({
        message: '充值',
        actionType: 2,
        amount: 5000,
        updateTime: expect.any(Number),
      }),
    );
  });

  test('coupons: mine, those fitting an order, and the redeem code', async () => {
    const mine = (await client.ok('GET_COUPON_LIST', { pageNum: 1, pageSize: 10 })).records;
    expect(mine[0]).toEqual(
      expect.objectContaining({
        couponNo: expect.any(String),
        businessTypeName: expect.any(String),
        expireTime: expect.any(Number),
        amount: expect.any(Number),
        lowerlimitAmount: expect.any(Number),
        useStyle: expect.any(Number),
      }),
    );
    // Asks which coupons can be used for an order of this amount and business type; the two values
    // are nested in entity, and the service checks them as well.
    const fitting = async (amount: number, businessType: number) =>
      (
        await client.ok('GET_ORDER_COUPON', {
          pageNum: 1,
          pageSize: 10,
          entity: { amount, businessType },
        })
      ).records;
    const small = await fitting(1000, 5);
    const large = await fitting(20000, 5);
    // The business type is the same in both calls, so the larger amount alone makes more coupons
    // fit: it reaches lower limits that 1000 does not.
    expect(large.length).toBeGreaterThan(small.length);
    // Two rules hold for an offered coupon: it is a general one or one for intercity trips, and
    // its lower limit is no higher than the order amount of 20000.
    expect(
      large.every(
        (c: any) =>
          ['通用', '城际旅行'].includes(c.businessTypeName) && c.lowerlimitAmount <= 20000,
      ),
    ).toBe(true);
    // The amount is sent as text here. The refusal names the nested field by its full path,
    // entity.amount.
    expect(
      await client.call('GET_ORDER_COUPON', {
        pageNum: 1,
        pageSize: 10,
        entity: { amount: '1', businessType: 5 },
      }),
    ).toMatchObject({ msg: expect.stringContaining('entity.amount') });

    expect(await client.call('CONVERT_COUPON', { convertCode: 'NOPE' })).toMatchObject({
      ret: 1,
      msg: '兑换码无效',
    });
    await client.ok('CONVERT_COUPON', { convertCode: 'LANQI2024' });
    // A redeem code works once for a user; the second try is refused and must not add another
    // coupon.
    expect(await client.call('CONVERT_COUPON', { convertCode: 'LANQI2024' })).toMatchObject({
      ret: 1,
    });
    // One coupon was added, but a page holds at most 10 records. With 4 coupons before, the page
    // now shows 5; with 10 before, it still shows 10.
    expect((await client.ok('GET_COUPON_LIST', { pageNum: 1, pageSize: 10 })).records.length).toBe(
      Math.min(10, mine.length + 1),
    );
  });

  test('invoices: the invoiceable amount, a request, the records', async () => {
    const available = await client.ok('GET_AVI_AMOUNT');
    expect(available).toBeGreaterThan(0);
    const personal = {
      peType: 1,
      invoiceTitle: '个人',
      paperType: 0,
      receiver: '张三',
      invoiceAmount: 1000,
      receiverPhone: PHONE,
      email: '',
      invoiceAddress: '北京市东城区1号',
      invoiceType: 0,
    };
    // One unit above the available amount is the smallest request that has to be refused.
    expect(
      await client.call('ADD_INVOICE', { ...personal, invoiceAmount: available + 1 }),
    ).toMatchObject({ ret: 1 });
    // The field table cannot express this rule: taxpayerId is needed with peType 0 but not with
    // peType 1, which is accepted below without it.
    expect(
      await client.call('ADD_INVOICE', { ...personal, peType: 0, invoiceTitle: '某公司' }),
    ).toMatchObject({ msg: '缺少参数 taxpayerId' });
    await client.ok('ADD_INVOICE', personal);
    // Down by exactly the 1000 of the accepted request, so the two refused ones took nothing from
    // the available amount.
    expect(await client.ok('GET_AVI_AMOUNT')).toBe(available - 1000);
    const records = (await client.ok('QUERY_INVOICE', { pageNum: 1, pageSize: 10 })).records;
    // The new request is the first record. The address was sent as invoiceAddress and comes back
    // as entAddress.
    expect(records[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        applyTime: expect.any(Number),
        invoiceAmount: 1000,
        peType: 1,
        paperType: 0,
        entAddress: '北京市东城区1号',
      }),
    );
  });
});

describe('catalogue', () => {
  test('notices, banners with pictures, phone, version, share info', async () => {
    expect((await client.ok('NOTICE_LIST')).records[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), noticeName: expect.any(String) }),
    );
    // Both banner types must have entries, and the picture address of the first one must lead to a
    // real PNG on this service, not just look like an address.
    for (const type of [1, 2]) {
      const banners = (await client.ok('GET_LIST', { type })).records;
      expect(banners.length).toBeGreaterThan(0);
      const picture = await client.raw(new URL(banners[0].appShowUrl).pathname, { method: 'GET' });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(banners[0]).toEqual(
        expect.objectContaining({ title: expect.any(String), clickUrl: expect.any(String) }),
      );
    }
    expect(await client.ok('GET_SERVICE_PHONE')).toMatch(/^[\d-]+$/);
    expect(await client.ok('GET_APP_VERSION', { type: 2 })).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await client.ok('GET_SHARE_INFO')).toEqual(
      expect.objectContaining({
        shareTitle: expect.any(String),
        shareDesc: expect.any(String),
        shareImage: expect.stringMatching(/^http/),
        shareUrl: expect.stringMatching(/^http/),
      }),
    );
    // Success with nothing to report answers null as content, while ret stays 0.
    expect(await client.ok('JPUSH_ID', { regId: 'x' })).toBeNull();
  });

  test('cities, open cities, lines, hot lines, stations and car types', async () => {
    const cities = await client.ok('CITY_LIST');
    expect(cities.map((c: any) => c.cityName)).toEqual(
      expect.arrayContaining(['重庆', '长沙', '厦门']),
    );
    // A city's outline is one text of number pairs: a comma inside a pair and an & between pairs.
    expect(cities[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        areaPoints: expect.stringMatching(/^[\d.]+,[\d.]+&/),
      }),
    );

    // Without a start city the answer lists cities to start from; with srcCityId it lists the
    // destinations from there, which are fewer.
    const starts = await client.ok('GET_OPEN_CITY', { businessType: 5 });
    const fromBeijing = await client.ok('GET_OPEN_CITY', {
      businessType: 5,
      srcCityId: '1',
      destCityId: '',
    });
    expect(starts.length).toBeGreaterThan(fromBeijing.length);
    expect(fromBeijing.map((c: any) => c.cityName)).toContain('天津');
    expect((await client.ok('GET_OPEN_CITY', { businessType: 6 })).length).toBeGreaterThan(0);

    const line = await client.ok('GET_LINE_INFO', { srcCityId: '1', destCityId: '2' });
    expect(line).toEqual(
      expect.objectContaining({
        srcCityName: '北京',
        destCityName: '天津',
        srcCityAreaPoints: expect.stringContaining('&'),
      }),
    );
    expect(line.srcCityPoints[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        pointName: expect.any(String),
        areaPoints: expect.any(String),
      }),
    );
    // Cities 3 and 10 have no line between them, so both this lookup and CITY_CHECK below refuse
    // the pair.
    expect(await client.call('GET_LINE_INFO', { srcCityId: '3', destCityId: '10' })).toMatchObject({
      ret: 1,
    });

    await client.ok('CITY_CHECK', { srcCityId: '1', destCityId: '2', businessType: 5 });
    expect(
      await client.call('CITY_CHECK', { srcCityId: '3', destCityId: '10', businessType: 5 }),
    ).toMatchObject({ ret: 1 });

    // Two lists come back: general hot lines and commonOrderLines. The second has entries even
    // though this test has placed no order itself.
    const hot = await client.ok('GET_HOT_LINES');
    expect(hot.hotLines[0]).toEqual(
      expect.objectContaining({ srcCityName: expect.any(String), destCityLat: expect.any(Number) }),
    );
    expect(hot.commonOrderLines.length).toBeGreaterThan(0);

    // Airports and train stations are answered as plain arrays, without the records wrapper that
    // paged lists use.
    expect((await client.ok('GET_AIRPORT', { cityId: '1' }))[0]).toEqual(
      expect.objectContaining({
        airportName: expect.any(String),
        waitCarAddress: expect.any(String),
        lng: expect.any(Number),
      }),
    );
    expect((await client.ok('GET_TRAIN_STATION', { cityId: '1' }))[0]).toEqual(
      expect.objectContaining({ stationName: expect.any(String) }),
    );

    const cars = await client.ok('GET_ADVISE_TYPE', {
      businessType: 5,
      srcCityId: '1',
      destCityId: '2',
      stationId: '',
    });
    expect(cars[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        vehicleTypeGroupName: expect.any(String),
        vehicleSeats: expect.any(Number),
      }),
    );
    expect((await client.raw(new URL(cars[0].imgUrl).pathname, { method: 'GET' })).status).toBe(
      200,
    );
    // The car types depend on the business type: the charter list must not equal the intercity
    // list fetched above.
    expect(await client.ok('GET_ADVISE_TYPE', { businessType: 6, srcCityId: '' })).not.toEqual(
      cars,
    );
  });

  // One endpoint checks places, times and seats, depending on which fields are sent. The seat case
  // must spell its field passagerNum, since a test further down shows that passengerNum is refused
  // as unknown.
  test.each([
    [
      'a point inside the city',
      { cityId: '1', lng: 116.4, lat: 39.9, businessType: 3, isMapCheck: 1 },
      0,
    ],
    [
      'a point outside the city',
      { cityId: '1', lng: 120, lat: 30, businessType: 3, isMapCheck: 1 },
      1,
    ],
    [
      'a departure long past',
      { cityId: '1', lng: 116.4, lat: 39.9, startTime: Date.now() - 5 * HOUR, businessType: 5 },
      1,
    ],
    [
      'more passengers than seats',
      {
        cityId: '1',
        lng: 116.4,
        lat: 39.9,
        startTime: later(),
        businessType: 5,
        carLevel: 1,
        passagerNum: '5',
      },
      1,
    ],
    ['a charter time', { startTime: later(), businessType: 6 }, 0],
  ])('order check: %s', async (_name, fields, ret) => {
    expect(await client.call('ORDER_CHECK', fields)).toMatchObject({ ret });
  });
});

describe('orders', () => {
  test('the lists hold every business type in every status, paged', async () => {
    const all: any[] = [];
    // Reads page after page until one comes back empty. The loop has no other end, so a page past
    // the last must answer an empty list rather than repeat earlier orders.
    for (let pageNum = 1; ; pageNum++) {
      const { records } = await client.ok('GET_ORDERS', { pageNum, pageSize: 10 });
      if (records.length === 0) break;
      all.push(...records);
    }
    // The sample orders must cover the full set of statuses for each business type: 0 to 6, and
    // also 7 for business type 7. Screens can then be tried against any of them.
    for (const businessType of [1, 2, 3, 4, 5, 6, 7]) {
      const statuses = all.filter(o => o.businessType === businessType).map(o => o.status);
      expect(new Set(statuses)).toEqual(
        new Set(businessType === 7 ? [0, 1, 2, 3, 4, 5, 6, 7] : [0, 1, 2, 3, 4, 5, 6]),
      );
    }
    // A set drops duplicates, so equal sizes prove that no order appeared on two pages.
    expect(new Set(all.map(o => o.orderNo)).size).toBe(all.length);
    const tickets = (await client.ok('GET_MY_TICKETS', { pageNum: 1, pageSize: 10 })).records;
    expect(tickets.length).toBeGreaterThan(0);
    // A ticket is a paid order in status 2 or 3. Trips that are running, finished or cancelled do
    // not belong in this list.
    expect(
      tickets.every(
        (o: any) =>
          o.payStatus === 1 && [2, 3].includes(o.status) && o.vehicleTypeGroup.vehicleSeats > 0,
      ),
    ).toBe(true);

    // Each listed order is loaded again, as the detail answer carries parts that have to be parsed
    // and must agree with the order itself.
    for (const listed of all) {
      const order = await client.ok('GET_ORDER', {
        orderNo: listed.orderNo,
        businessType: listed.businessType,
      });
      // amountDetail is JSON inside a text field, and its priceObjStr is JSON text again, hence
      // the two parsers from the app's own code.
      const detail = parseAmountDetail(order.amountDetail);
      expect(detail.amount).toBe(order.amount);
      // The name in the price object depends on the business type: 1 and 2 carry an airport, 3 and
      // 4 a station.
      if ([1, 2].includes(order.businessType))
        expect(parsePriceObj(detail.priceObjStr).airPortName).toBeTruthy();
      if ([3, 4].includes(order.businessType))
        expect(parsePriceObj(detail.priceObjStr).stationName).toBeTruthy();
      if (order.businessType === 6)
        expect(parseWayPoints(order.wayPoints)[0]).toEqual(
          expect.objectContaining({ poi: expect.any(String) }),
        );
      // In statuses 3 and 4 the order must name its driver and car and tell where the car is.
      if (order.status === 3 || order.status === 4) {
        expect(order).toEqual(
          expect.objectContaining({
            driverName: expect.any(String),
            license: expect.any(String),
            veCurrentLocation: expect.any(Object),
          }),
        );
      }
    }
    // An order number counts only together with its own business type. The type is switched to a
    // wrong one here: 5 becomes 6, anything else becomes 5.
    expect(
      await client.call('GET_ORDER', {
        orderNo: all[0].orderNo,
        businessType: all[0].businessType === 5 ? 6 : 5,
      }),
    ).toMatchObject({ ret: 1 });
  });

  test('the intercity fee depends on distance, car type, passengers and coupon', async () => {
    const base = await client.ok('FEE_CAL', feeFields());
    expect(base).toEqual(
      expect.objectContaining({
        amount: expect.any(Number),
        originalFee: expect.any(Number),
        miles: expect.any(Number),
        needTime: expect.any(Number),
        priceMiles: expect.any(Number),
      }),
    );
    // This quote and the next two change one thing about the base trip, so a difference in the
    // result comes from that change.
    const two = await client.ok('FEE_CAL', feeFields({ passengerNum: '2' }));
    const comfort = await client.ok('FEE_CAL', feeFields({ carLevel: 2 }));
    const shorter = await client.ok(
      'FEE_CAL',
      feeFields({ destCityId: '7', destPoi: '廊坊站', destLat: 39.516, destLng: 116.703 }),
    );
    const coupon = await client.ok(
      'FEE_CAL',
      feeFields({ couponNo: 'CP100001', couponAmount: 500 }),
    );
    // originalFee is compared rather than amount, since amount is what remains after a coupon is
    // taken off.
    expect(two.originalFee).toBeGreaterThan(base.originalFee);
    expect(comfort.originalFee).toBeGreaterThan(base.originalFee);
    expect(shorter.miles).toBeLessThan(base.miles);
    // The coupon lowers amount by exactly its 500.
    expect(coupon).toMatchObject({ couponAmount: 500, amount: base.amount - 500 });
    expect(await client.call('FEE_CAL', feeFields({ couponNo: 'CP999999' }))).toMatchObject({
      ret: 1,
    });
    // A boarding point id that does not exist is refused, just like an unknown coupon above,
    // instead of being priced without it.
    expect(await client.call('FEE_CAL', feeFields({ onCarPointId: '999' }))).toMatchObject({
      ret: 1,
    });
  });

  test('an intercity order paid from the wallet checks the pay-password digest and moves the balance', async () => {
    // After the reset the user has no pay password, so one must be set before a wallet payment can
    // pass.
    await client.ok('UPDATE_PAY_PASS', { phone: PHONE, code: '1234', payPass: md5('135790') });
    const fee = await client.ok('FEE_CAL', feeFields());
    const create = {
      ...feeFields(),
      payType: 10,
      ...contact,
      ...echo(fee),
      onCarPointId: '101',
      offCarPointId: '',
    };
    // isFromQRC belongs to the quote and is not sent with the order. Leaving it in risks a
    // refusal, as the service answers fields its table does not know with ret 1010.
    delete (create as Record<string, unknown>).isFromQRC;
    // The service checks the amount itself: 10 more than the quote is refused, so a client cannot
    // set its own price.
    expect(await client.call('CREATE_ORDER', { ...create, amount: fee.amount + 10 })).toMatchObject(
      { ret: 1 },
    );
    const created = await client.ok('CREATE_ORDER', create);
    expect(created).toMatchObject({ orderNo: expect.any(String), isNeedPay: 1 });
    expect(
      (await client.ok('GET_ORDERS', { pageNum: 1, pageSize: 10 })).records.some(
        (o: any) => o.orderNo === created.orderNo,
      ),
    ).toBe(true);

    // orderType repeats the business type, and payAmount must equal the order's amount. payType 10
    // is the wallet and the one that comes with a password.
    const pay = { orderNo: created.orderNo, orderType: 5, payType: 10, payAmount: fee.amount };
    const before = (await client.ok('QUERY_MONEY')).totalAmount;
    // This try has the right amount but a wrong password; the next has the right password but a
    // wrong amount. Each must fail on its own.
    expect(await client.call('PAY_ORDER', { ...pay, password: md5('000000') })).toMatchObject({
      ret: 1,
      msg: '支付密码错误',
    });
    expect(
      await client.call('PAY_ORDER', { ...pay, payAmount: 1, password: md5('135790') }),
    ).toMatchObject({ ret: 1 });
    expect(await client.ok('PAY_ORDER', { ...pay, password: md5('135790') })).toBeNull();
    // The balance is down by one fare, so the two refused tries took nothing. A wallet payment
    // takes effect at once, without a notice.
    expect((await client.ok('QUERY_MONEY')).totalAmount).toBe(before - fee.amount);
    const paid = await client.ok('GET_ORDER', { orderNo: created.orderNo, businessType: 5 });
    expect(paid).toMatchObject({
      status: 2,
      payStatus: 1,
      amount: fee.amount,
      customerName: contact.contactName,
      customerPhone: contact.contactPhone,
      passengerNum: 1,
      carLevelName: expect.any(String),
    });
    // The order was made without a coupon, so amount equals the fare and couponAmount is 0; the
    // insurance of 200 is listed separately in the detail.
    expect(parseAmountDetail(paid.amountDetail)).toMatchObject({
      amount: fee.amount,
      couponAmount: 0,
      insurePrice: 200,
    });
    // Paying the same order again must fail, or the wallet would be charged twice.
    expect(await client.call('PAY_ORDER', { ...pay, password: md5('135790') })).toMatchObject({
      ret: 1,
    });

    // Cancelling a paid order gives the money back.
    await client.ok('CANCEL_ORDER', { orderNo: created.orderNo });
    // Equal to the balance from before the payment, so the refund is the full fare.
    expect((await client.ok('QUERY_MONEY')).totalAmount).toBe(before);
    expect(
      await client.ok('GET_ORDER', { orderNo: created.orderNo, businessType: 5 }),
    ).toMatchObject({ status: 6 });
  });

  test('transfer, parcel and charter orders with WeChat Pay and Alipay answer PayInfo', async () => {
    const airport = {
      type: 1,
      carLevel: 2,
      srcPoi: 'T3航站楼网约车候车区',
      srcLng: 116.614,
      srcLat: 40.053,
      destPoi: '王府井',
      destLng: 116.41,
      destLat: 39.914,
      srcCityId: '1',
      srcStationId: 'ap-2',
      startTime: later(),
      passengerNum: 2,
    };
    const airFee = await client.ok('AIR_FEE_CAL', airport);
    // An undefined value vanishes when the body is turned into JSON, and signing leaves it out as
    // well, so the sign still fits and the request fails on the missing field.
    expect(await client.call('AIR_FEE_CAL', { ...airport, srcStationId: undefined })).toMatchObject(
      { msg: '缺少参数 srcStationId' },
    );
    // The order must repeat the trip exactly as it was quoted, including the stored startTime, and
    // adds the flight, the contact, the payment and the quoted figures.
    const airportOrder = await client.ok('JIE_SONG_ORDER', {
      type: 1,
      flightNo: 'CA1502',
      carLevel: 2,
      srcCityId: '1',
      srcStationId: 'ap-2',
      srcPoi: airport.srcPoi,
      srcLat: airport.srcLat,
      srcLng: airport.srcLng,
      destPoi: airport.destPoi,
      destLng: airport.destLng,
      destLat: airport.destLat,
      passengerNum: 2,
      startTime: airport.startTime,
      couponAmount: 0,
      couponNo: '',
      payType: 3,
      ...contact,
      ...echo(airFee),
    });
    expect(airportOrder.payInfo).toEqual(
      expect.objectContaining({
        serialNumber: expect.any(String),
        noise: expect.any(String),
        timesTamp: expect.anything(),
        sign: expect.any(String),
      }),
    );
    const transfer = await client.ok('GET_ORDER', {
      orderNo: airportOrder.orderNo,
      businessType: 1,
    });
    expect(transfer).toMatchObject({
      flightNo: 'CA1502',
      amount: airFee.amount,
      passengerNum: 2,
      customerName: contact.contactName,
    });
    // The name comes from the station id ap-2, not from srcPoi, which holds the text of a waiting
    // area in that terminal.
    expect(parsePriceObj(parseAmountDetail(transfer.amountDetail).priceObjStr)).toEqual({
      airPortName: '首都国际机场T3航站楼',
    });

    // A parcel trip uses type 7, its business type, and names a sender and a receiver in place of
    // a passenger contact. The same object serves for the quote and the order, so the two cannot
    // drift apart.
    const goods = {
      type: 7,
      goodsType: 2,
      srcPoi: '五一广场',
      srcCityId: '4',
      srcLng: 112.977,
      srcLat: 28.196,
      destPoi: '汉口站',
      destCityId: '8',
      destLng: 114.26,
      destLat: 30.617,
      senderName: '张三',
      senderPhone: PHONE,
      receiverName: '李四',
      receiverPhone: '13900000001',
      remark: '',
      startTime: later(),
      couponAmount: 0,
      couponNo: '',
    };
    const goodsFee = await client.ok('GOODS_FEE_CAL', goods);
    const parcel = await client.ok('TRANS_GOODS_ORDER', {
      ...goods,
      payType: 2,
      ...echo(goodsFee),
    });
    expect(parcel.payInfo.afterSignReq).toEqual(expect.any(String));
    // passengerNum was not sent, and the stored order still counts 1.
    expect(
      await client.ok('GET_ORDER', { orderNo: parcel.orderNo, businessType: 7 }),
    ).toMatchObject({
      goodsType: 2,
      senderName: '张三',
      receiverPhone: '13900000001',
      amount: goodsFee.amount,
      passengerNum: 1,
    });

    // Taken once and reused, so that the end lies exactly 8 hours after the start. Calling later()
    // twice could shift the duration by milliseconds.
    const start = later();
    const charter = {
      carLevel: 3,
      srcCityId: '3',
      srcPoi: '解放碑',
      srcLat: 29.557,
      srcLng: 106.577,
      startTime: start,
      orderFinishTime: start + 8 * HOUR,
      isRoundTrip: 1,
      wayPoints: JSON.stringify([{ lat: 29.72, lng: 106.642, poi: '江北国际机场' }]),
    };
    const price = await client.ok('PRICE_ASSESSMENT', charter);
    expect(price).toEqual({ amount: expect.any(Number), miles: expect.any(Number) });
    // Only the end moves, from 8 to 12 hours after the start, so the higher price comes from the
    // longer hire.
    const longer = await client.ok('PRICE_ASSESSMENT', {
      ...charter,
      orderFinishTime: start + 12 * HOUR,
    });
    expect(longer.amount).toBeGreaterThan(price.amount);
    // An end equal to the start is a hire of no length and is refused.
    expect(
      await client.call('PRICE_ASSESSMENT', { ...charter, orderFinishTime: start }),
    ).toMatchObject({ ret: 1 });
    /** The charter priced above, booked round trip with `payType`. */
    const rentCar = (payType: number) =>
      client.ok('RENT_CAR_ORDER', {
        ...charter,
        ...contact,
        remark: '',
        passengerNum: 1,
        amount: price.amount,
        payType,
        couponNo: '',
      });
    // Even with payType 10 the booking takes no money; the wallet would be charged through
    // PAY_ORDER later on.
    const rent = await rentCar(10);
    expect(rent).toMatchObject({ orderNo: expect.any(String), isNeedPay: 1 });
    const unpaid = await client.ok('GET_ORDER', { orderNo: rent.orderNo, businessType: 6 });
    // Unpaid, it owes its fare as the one fee due, which its detail screen pays.
    expect(unpaid).toMatchObject({
      status: 1,
      payStatus: 0,
      wayPoints: charter.wayPoints,
      waitPayAmount: price.amount,
      waitPayFeeItem: [{ id: expect.any(String), remark: '包车费', amount: price.amount }],
      hasPayFeeItem: [],
    });
    // Kept whole, because the paid list is later expected to hold this very item with the same id,
    // remark and amount.
    const fare = unpaid.waitPayFeeItem[0];
    const payFare = {
      orderNo: rent.orderNo,
      orderType: 6,
      payType: 2,
      payAmount: price.amount,
      addFeeIdS: [fare.id],
    };
    const payInfo = await client.ok('PAY_ORDER', payFare);
    // Handing out the pay data changes nothing on the order: the fare stays due until the notice
    // below.
    expect(await client.ok('GET_ORDER', { orderNo: rent.orderNo, businessType: 6 })).toMatchObject({
      status: 1,
      payStatus: 0,
      waitPayAmount: price.amount,
    });
    expect((await payNotice({ payType: 2, orderText: payInfo.afterSignReq })).status).toBe(200);
    // The fare has moved from the due list to the paid list, and the order goes from status 1 to
    // 2.
    expect(await client.ok('GET_ORDER', { orderNo: rent.orderNo, businessType: 6 })).toMatchObject({
      status: 2,
      payStatus: 1,
      waitPayAmount: 0,
      waitPayFeeItem: [],
      hasPayFeeItem: [fare],
    });
    // The fee is no longer due, so the same payment is refused the second time.
    expect(await client.call('PAY_ORDER', payFare)).toMatchObject({ ret: 1 });

    // A cancelled unpaid charter owes nothing and takes no payment.
    const other = await rentCar(3);
    // The ids have to be read before the cancellation, which empties the list of fees due.
    const { waitPayFeeItem: otherDue } = await client.ok('GET_ORDER', {
      orderNo: other.orderNo,
      businessType: 6,
    });
    await client.ok('CANCEL_ORDER', { orderNo: other.orderNo });
    expect(await client.ok('GET_ORDER', { orderNo: other.orderNo, businessType: 6 })).toMatchObject(
      { status: 6, waitPayAmount: 0, waitPayFeeItem: [] },
    );
    // The fee ids were valid before, and the message says that the order is cancelled, so it is
    // the status that refuses the payment.
    expect(
      await client.call('PAY_ORDER', {
        ...payFare,
        orderNo: other.orderNo,
        addFeeIdS: otherDue.map((f: { id: string }) => f.id),
      }),
    ).toMatchObject({ ret: 1, msg: '订单已取消' });
    // The pay data is known, but its order can no longer be paid: that gives 409, while data never
    // handed out gives 404.
    expect((await payNotice({ payType: 3, prepayId: other.payInfo.serialNumber })).status).toBe(
      409,
    );
    expect(await client.ok('RENT_FEE_CAL', {})).toEqual(
      expect.objectContaining({ amount: expect.any(Number) }),
    );
  });

  test('a finished charter pays what is due; a running trip is finished and rated; the contract is a PDF', async () => {
    const all = (await client.ok('GET_ORDERS', { pageNum: 1, pageSize: 100 })).records;
    // Relies on the sample orders: after a reset there is a finished charter that still has fees
    // to pay.
    const charter = all.find((o: any) => o.businessType === 6 && o.status === 5);
    const ids = charter.waitPayFeeItem.map((f: any) => f.id);
    const pay = await client.ok('PAY_ORDER', {
      orderNo: charter.orderNo,
      orderType: 6,
      payType: 3,
      payAmount: charter.waitPayAmount,
      addFeeIdS: ids,
    });
    // PAY_ORDER answers the pay data itself as content, whereas creating an order wraps it in
    // payInfo.
    expect(pay).toEqual(expect.objectContaining({ serialNumber: expect.any(String) }));
    // The full sum is still due at this point, as just the pay data was handed out.
    expect(
      await client.ok('GET_ORDER', { orderNo: charter.orderNo, businessType: 6 }),
    ).toMatchObject({ waitPayAmount: charter.waitPayAmount });
    expect((await payNotice({ payType: 3, prepayId: pay.serialNumber })).status).toBe(200);
    expect(
      await client.ok('GET_ORDER', { orderNo: charter.orderNo, businessType: 6 }),
    ).toMatchObject({ waitPayAmount: 0, waitPayFeeItem: [] });

    const running = all.find((o: any) => o.businessType === 5 && o.status === 4);
    // A running trip is in status 4 and can be neither cancelled nor rated. Both refusals must
    // leave it untouched so that it can be finished below.
    expect(await client.call('CANCEL_ORDER', { orderNo: running.orderNo })).toMatchObject({
      ret: 1,
    });
    expect(
      await client.call('ADD_ORDER_COMMENT', { orderNo: running.orderNo, level: 5, desc: '' }),
    ).toMatchObject({ ret: 1 });
    await client.ok('FINISH_ORDER', { orderNo: running.orderNo });
    // Finishing moves the trip to status 5 and records the time; from then on a rating is
    // accepted.
    expect(
      await client.ok('GET_ORDER', { orderNo: running.orderNo, businessType: 5 }),
    ).toMatchObject({ status: 5, finishTime: expect.any(Number) });
    await client.ok('ADD_ORDER_COMMENT', { orderNo: running.orderNo, level: 4, desc: '准时' });

    client.used.add('GET_CONSTRACT');
    // The contract request is signed by hand without a time, unlike the requests that call()
    // sends.
    const fields = { orderNo: running.orderNo, spId: '00001' };
    const contract = await client.raw(ENDPOINTS.GET_CONSTRACT.path, {
      body: JSON.stringify({ ...fields, sign: makeSign(fields, 'TvqDevK') }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(contract.status).toBe(200);
    expect(contract.headers['content-type']).toBe('application/pdf');
    expect(contract.body.subarray(0, 5).toString()).toBe('%PDF-');
    expect(contract.text.trimEnd().endsWith('%%EOF')).toBe(true);
    // A PDF ends with startxref and the byte position of its cross-reference table. The position
    // is looked up in the bytes, not the text, so an offset counted in characters would fail as
    // soon as the two differ.
    const xref = Number(/startxref\n(\d+)/.exec(contract.text)?.[1]);
    expect(contract.body.subarray(xref, xref + 4).toString()).toBe('xref');
  });
});

describe('WeChat Pay and Alipay payments count only once the pay platform confirms them', () => {
  // Quotes and creates an intercity order and returns the answer together with the fare, which a
  // later PAY_ORDER has to name as payAmount.
  async function intercityOrder(payType: number) {
    const fee = await client.ok('FEE_CAL', feeFields());
    const create: Record<string, unknown> = {
      ...feeFields(),
      payType,
      ...contact,
      ...echo(fee),
      onCarPointId: '101',
      offCarPointId: '',
    };
    delete create.isFromQRC;
    const created = await client.ok('CREATE_ORDER', create);
    expect(created).toMatchObject({ orderNo: expect.any(String), isNeedPay: 1 });
    return { ...created, amount: fee.amount };
  }
  const orderState = async (orderNo: string) => {
    const { status, payStatus } = await client.ok('GET_ORDER', { orderNo, businessType: 5 });
    return { status, payStatus };
  };
  // Builds the notice that the pay platform would send for the given pay data; each pay method
  // identifies its payment by a different field.
  const noticeOf = (payType: number, payInfo: any) =>
    payType === 3
      ? { payType, prepayId: payInfo.serialNumber }
      : { payType, orderText: payInfo.afterSignReq };

  test.each([
    ['WeChat Pay', 3],
    ['Alipay', 2],
  ])(
    'an order created for %s stays unpaid until its notice, which pays it once',
    async (_name, payType) => {
      const created = await intercityOrder(payType);
      expect(await orderState(created.orderNo)).toEqual({ status: 1, payStatus: 0 });
      const tickets = async () =>
        (await client.ok('GET_MY_TICKETS', { pageNum: 1, pageSize: 100 })).records.map(
          (o: any) => o.orderNo,
        );
      // An unpaid order is not a ticket yet. The list is asked for again after the notice, when
      // the order must be in it.
      expect(await tickets()).not.toContain(created.orderNo);

      const notice = noticeOf(payType, created.payInfo);
      expect((await payNotice(notice)).status).toBe(200);
      expect(await orderState(created.orderNo)).toEqual({ status: 2, payStatus: 1 });
      expect(await tickets()).toContain(created.orderNo);
      // The platform may repeat its notice; it changes nothing more.
      expect((await payNotice(notice)).status).toBe(200);
      // The order is paid by now, so handing out new pay data for it is refused.
      expect(
        await client.call('PAY_ORDER', {
          orderNo: created.orderNo,
          orderType: 5,
          payType,
          payAmount: created.amount,
        }),
      ).toMatchObject({ ret: 1, msg: '订单已支付' });
    },
  );

  test('an order cancelled before the notice stays cancelled and unpaid', async () => {
    const created = await intercityOrder(3);
    await client.ok('CANCEL_ORDER', { orderNo: created.orderNo });
    const answer = await payNotice(noticeOf(3, created.payInfo));
    // The notice is refused with 409, and the order must stay in status 6: a late payment does not
    // bring a cancelled order back.
    expect(answer.status).toBe(409);
    expect(await orderState(created.orderNo)).toEqual({ status: 6, payStatus: 0 });
  });

  test('of two pay data handed out for one order, only the first notice pays', async () => {
    const created = await intercityOrder(3);
    // The unpaid order is paid again from its detail screen, by Alipay this time.
    const again = await client.ok('PAY_ORDER', {
      orderNo: created.orderNo,
      orderType: 5,
      payType: 2,
      payAmount: created.amount,
    });
    expect(again.afterSignReq).toEqual(expect.any(String));
    expect(await orderState(created.orderNo)).toEqual({ status: 1, payStatus: 0 });
    // The pay data from the second request is confirmed first and pays the order. The older data
    // then gets 409, unlike a repeat of the notice that paid, which is answered with 200.
    expect((await payNotice(noticeOf(2, again))).status).toBe(200);
    expect((await payNotice(noticeOf(3, created.payInfo))).status).toBe(409);
    const order = await client.ok('GET_ORDER', { orderNo: created.orderNo, businessType: 5 });
    expect(order).toMatchObject({ status: 2, payStatus: 1 });
  });

  test('charter fees paid by WeChat Pay stay due until the notice', async () => {
    const all = (await client.ok('GET_ORDERS', { pageNum: 1, pageSize: 100 })).records;
    const charter = all.find((o: any) => o.businessType === 6 && o.status === 5);
    const ids = charter.waitPayFeeItem.map((f: any) => f.id);
    await client.ok('PAY_ORDER', {
      orderNo: charter.orderNo,
      orderType: 6,
      payType: 3,
      payAmount: charter.waitPayAmount,
      addFeeIdS: ids,
    });
    // The same fees can be put up for payment twice while they are still due; both requests hand
    // out pay data, and the notice for the second settles the fees.
    const second = await client.ok('PAY_ORDER', {
      orderNo: charter.orderNo,
      orderType: 6,
      payType: 3,
      payAmount: charter.waitPayAmount,
      addFeeIdS: ids,
    });
    // Two requests for the same fees neither reduce nor double the sum that is due.
    expect(
      await client.ok('GET_ORDER', { orderNo: charter.orderNo, businessType: 6 }),
    ).toMatchObject({ waitPayAmount: charter.waitPayAmount });
    expect((await payNotice(noticeOf(3, second))).status).toBe(200);
    expect(
      await client.ok('GET_ORDER', { orderNo: charter.orderNo, businessType: 6 }),
    ).toMatchObject({ waitPayAmount: 0, waitPayFeeItem: [] });
  });

  // The status separates two failures: 404 for a well-formed notice whose pay data is unknown, and
  // 400 for one that lacks its data, names a pay method without notices or is not an object.
  test.each([
    ['pay data never handed out', { payType: 3, prepayId: 'wx-unknown' }, 404],
    ['an Alipay text never handed out', { payType: 2, orderText: 'app_id=1&sign=x' }, 404],
    ['no pay data', { payType: 3 }, 400],
    ['a pay method without a notice', { payType: 10, prepayId: 'x' }, 400],
    ['not an object', [1], 400],
  ])('a notice of %s is refused', async (_name, notice, status) => {
    expect((await payNotice(notice)).status).toBe(status);
  });

  test('a notice that is not JSON is refused and pays nothing', async () => {
    const created = await intercityOrder(3);
    // The text carries a real serialNumber, so the refusal is due to the content type alone. The
    // order check afterwards shows that the notice had no effect.
    const answer = await request(service.url, '/__dev/pay-notice', {
      body: `payType=3&prepayId=${created.payInfo.serialNumber}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(415);
    expect(await orderState(created.orderNo)).toEqual({ status: 1, payStatus: 0 });
  });

  // The connection itself comes from this machine in all three cases, so the header decides. One
  // outside address in the chain is enough for a refusal, and a mapped IPv4 loopback address
  // counts as local.
  test.each([
    ['192.168.1.20', 403],
    ['127.0.0.1, 10.0.0.1', 403],
    ['::ffff:127.0.0.1', 200],
  ])('a notice forwarded by a proxy for %p answers %p', async (forwardedFor, status) => {
    const created = await intercityOrder(3);
    const answer = await postJson(service.url, '/__dev/pay-notice', noticeOf(3, created.payInfo), {
      'X-Forwarded-For': forwardedFor,
    });
    expect(answer.status).toBe(status);
    expect(await orderState(created.orderNo)).toEqual(
      status === 200 ? { status: 2, payStatus: 1 } : { status: 1, payStatus: 0 },
    );
  });

  // The first IPv4 address of this machine that is not loopback. It is undefined on a machine
  // without a network, and the test is then skipped.
  const outside = Object.values(os.networkInterfaces())
    .flat()
    .find(address => address && address.family === 'IPv4' && !address.internal)?.address;
  (outside ? test : test.skip)(
    'a notice from outside this machine is refused and pays nothing',
    async () => {
      const created = await intercityOrder(3);
      const exposed = await createDevService({ port: 0, host: outside });
      try {
        const answer = await postJson(
          exposed.url,
          '/__dev/pay-notice',
          noticeOf(3, created.payInfo),
        );
        expect(answer.status).toBe(403);
      } finally {
        // Closed even when the check above fails, so that no open server keeps the test run alive.
        await exposed.close();
      }
      expect(await orderState(created.orderNo)).toEqual({ status: 1, payStatus: 0 });
      // The same notice is accepted by the first service, so it was valid and only the caller's
      // address stood in the way.
      expect((await payNotice(noticeOf(3, created.payInfo))).status).toBe(200);
    },
  );
});

describe('requests are checked against the endpoint table', () => {
  // For each kind, a value that must be refused. Some are near misses: '5' is text and not a
  // number, and '{' is text but does not parse as JSON.
  const WRONG: Record<FieldKind, unknown> = {
    number: '5',
    text: 5,
    id: true,
    count: 'two',
    json: '{',
    object: 'x',
    list: 'x',
  };
  // Leaves out endpoints without a field table, since there is nothing to check for them.
  const checked = ENDPOINT_KEYS.filter(
    key => typeof ENDPOINTS[key].fields === 'object' && key !== 'GET_CONSTRACT',
  );
  // A spec that ends in ? marks an optional field; the first one without it is the field whose
  // absence the service should report.
  const firstRequired = (key: EndpointKey) =>
    // spId is added to every signed body anyway.
    Object.entries(ENDPOINTS[key].fields as Record<string, string>).find(
      ([name, spec]) => !spec.endsWith('?') && name !== 'spId',
    );

  test.each(checked.filter(key => firstRequired(key)))(
    '%s refuses a missing and a mistyped field, naming it',
    async key => {
      // The ! holds because the list above keeps only keys for which a required field was found.
      const [name, spec] = firstRequired(key)!;
      const missing = await client.call(key, {});
      // With no fields sent, the service must name the first required one, so it has to check them
      // in the order of the table.
      expect(missing).toMatchObject({ ret: 1010, msg: `缺少参数 ${name}` });
      const kind = parseFieldSpec(spec as never).kind;
      // The other required fields are still missing here. The wrong kind must be reported for the
      // first field before the check gets to them.
      const mistyped = await client.call(key, { [name]: WRONG[kind] });
      expect(mistyped).toMatchObject({ ret: 1010, msg: expect.stringContaining(name) });
    },
  );

  test('an optional field of the wrong kind and a field the table does not know are refused', async () => {
    expect(await client.call('FEE_CAL', feeFields({ onCarPointId: false }))).toMatchObject({
      ret: 1010,
      msg: expect.stringContaining('onCarPointId'),
    });
    // The seat count is spelled passengerNum here, a name this endpoint's table does not list; the
    // other fields are those of a normal check.
    expect(
      await client.call('ORDER_CHECK', {
        cityId: '1',
        lng: 116.4,
        lat: 39.9,
        startTime: later(),
        businessType: 5,
        carLevel: 1,
        passengerNum: 1,
      }),
    ).toMatchObject({ ret: 1010, msg: '未知参数 passengerNum' });
  });

  test.each(ENDPOINT_KEYS.filter(key => key !== 'UPLOAD_IMAGE'))(
    '%s refuses a wrong signature',
    async key => {
      // The provider and the time are well formed, so the sign is what gets refused. The body
      // lacks the endpoint's own fields, and the answer is still 1002, which shows that the
      // signature is checked before them.
      const body = { pageNum: 1, spId: '00001', time: '20240105083009', sign: md5('forged') };
      expect(await client.call(key, {}, body)).toMatchObject({ ret: 1002 });
    },
  );
});

test('every endpoint of the table was answered above', () => {
  // Has to stay last and run together with the tests above, which fill the set; run alone, it
  // fails. Both sides are sorted because a set keeps the order in which keys were added.
  expect([...used].sort()).toEqual([...ENDPOINT_KEYS].sort());
});
