/*
 * Checks the address table against literal paths and against the Api object that carries it.
 * Addresses are built by prefixing Domain, which must equal the one in Settings, so a changed path
 * or prefix shows up here.
 */
import Settings from '../../common/Settings';
import Api from '../Api';
import Uri, { Domain } from '../Uri';

describe('Uri', () => {
  test.each([
    ['USE_AGREEMENT', '/tvlq/static/useAgreement.html'],
    ['RIDE_AGREEMENT', '/tvlq/static/rideAgreement.html'],
    ['TAKE_AGREEMENT', '/tvlq/static/takeAgreement.html'],
    ['PRIVACY_POLICY', '/tvlq/static/privacyPolicy.html'],
    ['OPT_INST', '/tvlq/static/operatingInstructions.html'],
    ['HELP_CENTER', '/tvlq/static/helpCenter.html'],
    ['GET_CONSTRACT', '/app/cityOrder/getConstract'],
    ['GET_RECHAREGE', '/app/recharge/getRecharegeItems'],
    ['QUERY_LOG', '/app/acc/querylog'],
    ['GET_LIST', '/app/banner/getList'],
  ])('%s is Domain + %s', (key, path) => {
    expect(Uri[key as keyof typeof Uri]).toBe(Domain + path);
  });

  test('holds 61 addresses under the setting Domain, and Api carries both', () => {
    // 61 is the 55 entries of ENDPOINTS plus the six static pages listed above; adding or removing
    // an endpoint changes it.
    expect(Object.keys(Uri)).toHaveLength(61);
    expect(Domain).toBe(Settings.Domain);
    expect(Object.values(Uri).every(address => address.startsWith(Domain + '/'))).toBe(true);
    expect(Api.Uri).toBe(Uri);
    expect(Api.Domain).toBe(Domain);
  });

  test('the contract download has an address but no operation', () => {
    // GET_CONSTRACT has no `op`, so operationEntries() leaves it out.
    expect(Object.values(Uri)).toContain(Domain + '/app/cityOrder/getConstract');
    expect(Object.keys(Api)).not.toContain('getConstract');
  });
});
