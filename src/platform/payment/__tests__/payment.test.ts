/*
 * Registers through the phone entry and reads the outcome from the shared simulator state, reset
 * first so registrations counts from 0.
 */
import Payment from '../index';
import { paymentSimulator } from '../simulator';

it('registers the WeChat app id and the Alipay scheme with the sandbox off', async () => {
  paymentSimulator.reset();
  await Payment.register({ wechatAppId: 'wx123', alipayScheme: 'scheme1' });
  expect(paymentSimulator.getState()).toEqual({
    wechatAppId: 'wx123',
    alipayScheme: 'scheme1',
    alipaySandbox: false,
    registrations: 1,
  });
});
