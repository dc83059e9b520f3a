/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_SMS_CODE } from '../config';
import { endpoints } from '../endpoints';
import { onReset } from '../resetHooks';
import { makeSign } from '../signature';
import { isLoopbackAddress } from '../devControls';
import { createDevService, type DevService } from '../server';
import { sessionIdFromCookie } from '../sessions';
import type { EndpointDef } from '../types';
import { postJson, request, signedBody } from './helpers';

// Stand-ins for the business endpoints, so the frame is tested on its own.
const testEndpoints: EndpointDef[] = [
  {
    path: '/app/test/login',
    auth: false,
    handle: ({ body, session }) => {
      if (body.code !== DEV_SMS_CODE) return { refuse: '验证码错误' };
      session.phone = String(body.phone);
      return { content: { ok: true } };
    },
  },
  { path: '/app/test/refuse', auth: false, handle: () => ({ refuse: '余额不足', ret: 7 }) },
  { path: '/app/test/refuseDefault', auth: false, handle: () => ({ refuse: '不可以' }) },
  { path: '/app/test/echo', auth: false, handle: ({ body }) => ({ content: body }) },
  {
    path: '/app/test/pdf',
    auth: false,
    timed: false,
    handle: () => ({ raw: Buffer.from('%PDF-1.4 test'), contentType: 'application/pdf' }),
  },
  {
    path: '/app/test/throws',
    auth: false,
    handle: () => {
      throw new Error('endpoint bug');
    },
  },
  {
    path: '/app/test/upload',
    auth: true,
    signed: false,
    handle: ({ files, body, storeFile }) => {
      const file = files?.[0];
      if (!file || !storeFile) return { refuse: '没有文件' };
      return {
        content: {
          address: storeFile(file),
          field: file.field,
          filename: file.filename,
          mime: file.mime,
          note: body.note ?? null,
        },
      };
    },
  },
];

let service: DevService;
let base: string;
let uploadDir: string;

beforeAll(async () => {
  uploadDir = mkdtempSync(path.join(os.tmpdir(), 'dev-service-uploads-'));
  service = await createDevService({
    port: 0,
    signSuffix: 'TvqDevK',
    uploadDir,
    endpoints: [...endpoints, ...testEndpoints],
  });
  base = service.url;
});

afterAll(async () => {
  await service.close();
  rmSync(uploadDir, { recursive: true, force: true });
});

beforeEach(() => service.reset());

async function signIn(phone = '13800138000') {
  const answer = await postJson(base, '/app/test/login', signedBody({ phone, code: DEV_SMS_CODE }));
  expect(answer.json().ret).toBe(0);
  const cookie = answer.headers['set-cookie']?.[0];
  expect(cookie).toMatch(/^JSESSIONID=[0-9a-f]{32}; Path=\/; HttpOnly$/);
  return cookie as string;
}

const fault = (body: Record<string, unknown>) => postJson(base, '/__dev/fault', body);

describe('signed requests', () => {
  test('a correctly signed request gets the envelope with its content and a session cookie', async () => {
    const answer = await postJson(base, '/app/init/getServicePhone', signedBody({}));
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ ret: 0, msg: '', content: expect.stringMatching(/^[\d-]+$/) });
    expect(answer.headers['set-cookie']?.[0]).toMatch(/^JSESSIONID=/);
  });

  test.each([
    ['no sign', { spId: '00001', time: '20240105083009' }, '签名错误'],
    ['a wrong sign', { ...signedBody({}), sign: '0'.repeat(32) }, '签名错误'],
    [
      'a field changed after signing',
      { ...signedBody({ phone: '13800138000' }), phone: '13900139000' },
      '签名错误',
    ],
    ['a sign made with another suffix', signedBody({}, 'OtherKy'), '签名错误'],
    ['another service provider', { ...signedBody({}), spId: '00002' }, '服务商编号错误'],
  ])('%s is refused with ret != 0', async (_name, body, msg) => {
    const answer = await postJson(base, '/app/test/echo', body);
    expect(answer.status).toBe(200);
    const { ret, msg: message } = answer.json();
    expect(ret).not.toBe(0);
    expect(message).toBe(msg);
  });

  test('unsigned members (objects, lists, booleans) arrive but do not change the signature', async () => {
    const fields = {
      pageNum: 1,
      pageSize: 10,
      entity: { amount: 100, businessType: 5 },
      addFeeIdS: [3, 4],
      flag: true,
    };
    const answer = await postJson(base, '/app/test/echo', signedBody(fields));
    expect(answer.json()).toMatchObject({ ret: 0, content: fields });
  });

  test('an endpoint that takes no time accepts a body signed over orderNo and spId only', async () => {
    const fields = { orderNo: 'A1', spId: '00001' };
    const answer = await postJson(base, '/app/test/pdf', {
      ...fields,
      sign: makeSign(fields, 'TvqDevK'),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.text).toBe('%PDF-1.4 test');
  });

  test.each([
    ['/app/test/refuse', 7, '余额不足'],
    ['/app/test/refuseDefault', 1, '不可以'],
  ])('a refusal of %s answers its ret and message', async (endpoint, ret, msg) => {
    expect((await postJson(base, endpoint, signedBody({}))).json()).toEqual({
      ret,
      msg,
      content: null,
    });
  });
});

test('two endpoints with one path stop the start', async () => {
  const twice: EndpointDef = {
    path: '/app/test/twice',
    auth: false,
    handle: () => ({ content: null }),
  };
  await expect(createDevService({ port: 0, endpoints: [twice, { ...twice }] })).rejects.toThrow(
    '/app/test/twice is defined twice',
  );
});

test('the registry defines every path once', async () => {
  const started = await createDevService({ port: 0 });
  await started.close();
});

describe('sessions', () => {
  test('an endpoint that needs a user answers 401 without a signed-in session', async () => {
    const anonymous = await postJson(base, '/app/user/getUserInfo', signedBody({}));
    expect(anonymous.status).toBe(401);
    const cookie = anonymous.headers['set-cookie']?.[0] as string;
    // A known but signed-out session is no better.
    expect(
      (await postJson(base, '/app/user/getUserInfo', signedBody({}), { Cookie: cookie })).status,
    ).toBe(401);
  });

  test('sign-in gives a fresh session id; the whole set-cookie text sent back as Cookie signs the user in', async () => {
    const first = await postJson(base, '/app/init/getServicePhone', signedBody({}));
    const anonymousCookie = first.headers['set-cookie']?.[0] as string;
    const login = await postJson(
      base,
      '/app/test/login',
      signedBody({ phone: '13800138000', code: DEV_SMS_CODE }),
      {
        Cookie: anonymousCookie,
      },
    );
    const signedInCookie = login.headers['set-cookie']?.[0] as string;
    expect(sessionIdFromCookie(signedInCookie)).not.toBe(sessionIdFromCookie(anonymousCookie));

    const user = await postJson(base, '/app/user/getUserInfo', signedBody({}), {
      Cookie: signedInCookie,
    });
    expect(user.status).toBe(200);
    expect(user.json().content).toMatchObject({
      userInfo: { phone: '13800138000', id: expect.any(Number) },
    });
    // A known session gets no new cookie.
    expect(user.headers['set-cookie']).toBeUndefined();
    // The id from before sign-in no longer names the signed-in session.
    expect(
      (await postJson(base, '/app/user/getUserInfo', signedBody({}), { Cookie: anonymousCookie }))
        .status,
    ).toBe(401);
  });

  test('the same phone signing in again finds the same user', async () => {
    const a = await signIn('13700137000');
    const b = await signIn('13700137000');
    const idOf = async (cookie: string) =>
      (
        (await postJson(base, '/app/user/getUserInfo', signedBody({}), { Cookie: cookie })).json()
          .content as {
          userInfo: { id: number };
        }
      ).userInfo.id;
    expect(await idOf(a)).toBe(await idOf(b));
  });

  test.each([
    ['JSESSIONID=abc', 'abc'],
    ['JSESSIONID=abc; Path=/; HttpOnly', 'abc'],
    ['other=1; JSESSIONID=abc', 'abc'],
    ['other=1', undefined],
    [undefined, undefined],
  ])('session id of cookie %p is %p', (cookie, id) => {
    expect(sessionIdFromCookie(cookie)).toBe(id);
  });
});

describe('malformed requests', () => {
  test.each([
    ['a body that is not JSON', '{"spId": "00001",'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"hello"'],
    ['an empty body', ''],
  ])(
    '%s is answered ret != 0 "请求格式错误" and the service keeps running',
    async (_name, body) => {
      const answer = await postJson(base, '/app/test/echo', body);
      expect(answer.status).toBe(200);
      expect(answer.json()).toMatchObject({ ret: expect.any(Number), msg: '请求格式错误' });
      expect(answer.json().ret).not.toBe(0);
      expect((await postJson(base, '/app/init/getServicePhone', signedBody({}))).json().ret).toBe(
        0,
      );
    },
  );

  test('a body over the limit is refused with 413', async () => {
    const huge = JSON.stringify({ ...signedBody({}), pad: 'x'.repeat(2 * 1024 * 1024) });
    const answer = await postJson(base, '/app/test/echo', huge);
    expect(answer.status).toBe(413);
    expect(answer.json().ret).not.toBe(0);
  });

  test('an endpoint that throws answers 500 and the service keeps running', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await postJson(base, '/app/test/throws', signedBody({}))).status).toBe(500);
    spy.mockRestore();
    expect((await postJson(base, '/app/init/getServicePhone', signedBody({}))).json().ret).toBe(0);
  });

  test.each([
    ['an unknown endpoint', 'POST', '/app/nothing/here', 404],
    ['a GET of an endpoint', 'GET', '/app/init/getServicePhone', 405],
  ])('%s is refused', async (_name, method, endpoint, status) => {
    expect((await request(base, endpoint, { method })).status).toBe(status);
  });
});

describe('fault controls', () => {
  test('a delay holds the answer, then the real answer follows', async () => {
    await fault({ path: '/app/init/getServicePhone', delayMs: 300 });
    const started = Date.now();
    const answer = await postJson(base, '/app/init/getServicePhone', signedBody({}));
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json().ret).toBe(0);
  });

  test.each([
    ['HTTP 500', { status: 500 }, 500, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['HTTP 401', { status: 401 }, 401, () => undefined],
    [
      'a non-JSON body',
      { body: '<html>oops</html>' },
      200,
      (text: string) => expect(text).toBe('<html>oops</html>'),
    ],
    [
      'ret != 0',
      { ret: 30, msg: '系统繁忙' },
      200,
      (text: string) =>
        expect(JSON.parse(text)).toEqual({ ret: 30, msg: '系统繁忙', content: null }),
    ],
  ])('%s applies once, then answers are normal again', async (_name, spec, status, checkBody) => {
    await fault({ path: '/app/init/getServicePhone', ...spec });
    const faulty = await postJson(base, '/app/init/getServicePhone', signedBody({}));
    expect(faulty.status).toBe(status);
    checkBody(faulty.text);
    const next = await postJson(base, '/app/init/getServicePhone', signedBody({}));
    expect(next.status).toBe(200);
    expect(next.json().ret).toBe(0);
  });

  test('"*" matches every path, times counts answers, other paths are untouched by a path fault', async () => {
    await fault({ path: '/app/test/echo', status: 500, times: 2 });
    expect((await postJson(base, '/app/init/getServicePhone', signedBody({}))).status).toBe(200);
    expect((await postJson(base, '/app/test/echo', signedBody({}))).status).toBe(500);
    expect((await postJson(base, '/app/test/echo', signedBody({}))).status).toBe(500);
    expect((await postJson(base, '/app/test/echo', signedBody({}))).status).toBe(200);

    await fault({ path: '*', status: 503, times: -1 });
    for (const endpoint of ['/app/test/echo', '/app/init/getServicePhone', '/app/test/echo']) {
      expect((await postJson(base, endpoint, signedBody({}))).status).toBe(503);
    }
  });

  test('reset clears faults, sessions, recorded requests and runs the modules’ reset hooks', async () => {
    const hook = jest.fn();
    onReset(hook);
    const cookie = await signIn();
    await fault({ path: '*', status: 500, times: -1 });
    expect((await postJson(base, '/__dev/reset', {})).status).toBe(200);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(service.state.requests).toHaveLength(0);
    expect(
      (await postJson(base, '/app/user/getUserInfo', signedBody({}), { Cookie: cookie })).status,
    ).toBe(401);
  });

  test.each([
    ['no path', { status: 500 }],
    ['a fractional delay', { path: '*', delayMs: 1.5 }],
    ['a status out of range', { path: '*', status: 99 }],
    ['a body that is no text', { path: '*', body: 5 }],
  ])('a fault with %s is refused', async (_name, body) => {
    expect((await fault(body)).status).toBe(400);
    expect(service.state.faults).toHaveLength(0);
  });

  test('control requests must be JSON', async () => {
    const answer = await request(base, '/__dev/reset', {
      body: 'x=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(415);
  });

  test('recorded requests show path, body, status and ret; cookie values are hidden', async () => {
    const cookie = await signIn();
    const body = signedBody({ phone: '13800138000' });
    await postJson(base, '/app/test/echo', body, { Cookie: cookie, appType: 'android' });
    await postJson(base, '/app/test/echo', { ...body, sign: 'bad' });
    const answer = await request(base, '/__dev/requests?path=/app/test/echo', { method: 'GET' });
    const recorded = JSON.parse(answer.text);
    expect(recorded).toEqual([
      expect.objectContaining({
        path: '/app/test/echo',
        body,
        status: 200,
        ret: 0,
        signatureValid: true,
      }),
      expect.objectContaining({
        path: '/app/test/echo',
        signatureValid: false,
        ret: expect.any(Number),
      }),
    ]);
    expect(recorded[0].headers).toMatchObject({
      apptype: 'android',
      cookie: expect.stringMatching(/^JSESSIONID=<hidden>/),
    });
    expect(answer.text).not.toContain(sessionIdFromCookie(cookie));
  });

  test.each([
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%p counts as loopback: %p', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('uploads', () => {
  function multipartBody(boundary: string) {
    return Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\n头像\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="file"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
  }

  test.each([
    ['with the boundary in the content type', 'multipart/form-data; boundary=XyZ123'],
    ['with a bare "multipart/form-data" content type', 'multipart/form-data'],
  ])(
    'an unsigned multipart upload arrives %s; the stored file is served back',
    async (_name, contentType) => {
      const cookie = await signIn();
      const answer = await request(base, '/app/test/upload', {
        body: multipartBody('XyZ123'),
        headers: { 'Content-Type': contentType, Cookie: cookie },
      });
      const { ret, content } = answer.json();
      expect(ret).toBe(0);
      expect(content).toMatchObject({
        field: 'file',
        filename: 'file',
        mime: 'image/jpeg',
        note: '头像',
      });
      const address = (content as { address: string }).address;
      expect(address).toMatch(/^\/tvlq\/upload\/[0-9a-f]+\.jpg$/);
      const picture = await request(base, address, { method: 'GET' });
      expect(picture.headers['content-type']).toBe('image/jpeg');
      expect([...picture.body]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xd9]);
    },
  );

  test('an upload without a session answers 401; a broken multipart body is a format error', async () => {
    const headers = { 'Content-Type': 'multipart/form-data; boundary=XyZ123' };
    expect(
      (await request(base, '/app/test/upload', { body: multipartBody('XyZ123'), headers })).status,
    ).toBe(401);
    const cookie = await signIn();
    const broken = await request(base, '/app/test/upload', {
      body: '--XyZ123\r\nno headers here',
      headers: { ...headers, Cookie: cookie },
    });
    expect(broken.json().msg).toBe('请求格式错误');
  });
});

describe('static files', () => {
  test.each([
    'useAgreement.html',
    'rideAgreement.html',
    'takeAgreement.html',
    'privacyPolicy.html',
    'operatingInstructions.html',
    'helpCenter.html',
    'shareInvite.html',
  ])('/tvlq/static/%s is a Chinese HTML page', async name => {
    const answer = await request(base, `/tvlq/static/${name}?srcCustomerId=10001`, {
      method: 'GET',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toMatch(/<html lang="zh-CN">[\s\S]*<h1>[^<]*[\u4e00-\u9fff]/);
  });

  test('pictures are served as PNG', async () => {
    const answer = await request(base, '/tvlq/images/banner1.png', { method: 'GET' });
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  test.each([
    '/tvlq/static/../server.ts',
    '/tvlq/static/%2e%2e/server.ts',
    '/tvlq/static/..%2fserver.ts',
    '/tvlq/static/.hidden',
    '/tvlq/static/images%5c..%5c..%5cserver.ts',
    '/tvlq/static/missing.html',
  ])('%s is not served', async address => {
    const answer = await request(base, address, { method: 'GET' });
    expect(answer.status).toBe(404);
  });
});
