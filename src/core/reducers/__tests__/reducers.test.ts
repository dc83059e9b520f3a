/*
 * Pins down how three store slices answer actions by calling the reducers directly, with no store
 * in between. The UserInfo cases spy on LocalStore, because a successful sign-out also removes the
 * stored user, and they check which answers must leave the slice alone. The getUserLocation and
 * showLoading cases cover merging, refused payloads and starting values. Inputs are shared
 * constants or small literals, so a reducer that changed its input would disturb other checks.
 */
import LocalStore from '../../../platform/storage/LocalStore';
import ActionTypes from '../../ActionTypes';
import getUserLocation from '../getUserLocation';
import showLoading from '../showLoading';
import UserInfo from '../UserInfo';

/**
 * The two fixtures differ in id, phone and rechargeDesc, so a result that mixed the old slice with
 * the new answer would equal neither.
 */
const before = { userInfo: { id: 1, phone: '13800000001' }, rechargeDesc: 'old' };
const answer = { userInfo: { id: 2, phone: '13800000002' }, rechargeDesc: 'new' };

// Without this, a removeItem mocked to stay pending or to reject would still be in place for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('UserInfo', () => {
  // Rows hold a name, an action and the expected slice. The sign-in error row carries a
  // well-formed answer on purpose: the error flag alone must be enough to refuse it.
  test.each([
    ['sign-in answer', { type: ActionTypes.LOGIN_ACTION, payload: answer }, answer],
    ['user load answer', { type: ActionTypes.LOAD_USERINFO_ACTION, payload: answer }, answer],
    ['sign-in with empty content', { type: ActionTypes.LOGIN_ACTION, payload: null }, before],
    ['sign-in with an empty object', { type: ActionTypes.LOGIN_ACTION, payload: {} }, before],
    [
      'sign-in without the user',
      { type: ActionTypes.LOGIN_ACTION, payload: { token: 'x' } },
      before,
    ],
    [
      'user load without the user',
      { type: ActionTypes.LOAD_USERINFO_ACTION, payload: { rechargeDesc: '' } },
      before,
    ],
    [
      'user load with a user that is no record',
      { type: ActionTypes.LOAD_USERINFO_ACTION, payload: { userInfo: 'x' } },
      before,
    ],
    [
      'user load with a list',
      { type: ActionTypes.LOAD_USERINFO_ACTION, payload: [answer] },
      before,
    ],
    ['sign-in error', { type: ActionTypes.LOGIN_ACTION, payload: answer, error: true }, before],
    [
      'user load error',
      { type: ActionTypes.LOAD_USERINFO_ACTION, payload: new Error('x'), error: true },
      before,
    ],
    [
      'sign-out error',
      { type: ActionTypes.LOGOUT_ACTION, payload: new Error('x'), error: true },
      before,
    ],
    ['another type', { type: ActionTypes.NO_REDUCER_ACTION, payload: answer }, before],
  ])('%s', (_name, action, expected) => {
    // Counts calls for all rows, the sign-out error among them: a sign-out that failed must leave
    // the stored user in place.
    const removal = jest.spyOn(LocalStore, 'removeItem');
    expect(UserInfo(before, action)).toEqual(expected);
    expect(removal).not.toHaveBeenCalled();
  });

  test('a sign-in answer is copied, not kept by reference', () => {
    const next = UserInfo({}, { type: ActionTypes.LOGIN_ACTION, payload: answer });
    // toBe compares identity, so this fails if the reducer returns the payload itself. The copy is
    // one level deep; the nested userInfo object is still shared.
    expect(next).not.toBe(answer);
  });

  test('sign-out empties the slice and removes the stored user without waiting', () => {
    // The promise executor runs at once and puts its resolver here, so the test decides when the
    // removal finishes.
    let settle: () => void = () => undefined;
    const removal = jest
      .spyOn(LocalStore, 'removeItem')
      .mockReturnValue(new Promise<void>(resolve => (settle = resolve)));
    // The removal is still pending at this point, so getting {} back proves that the reducer does
    // not depend on its end.
    expect(UserInfo(before, { type: ActionTypes.LOGOUT_ACTION })).toEqual({});
    expect(removal).toHaveBeenCalledWith('userInfo');
    settle();
  });

  test('a failing removal does not surface', async () => {
    jest.spyOn(LocalStore, 'removeItem').mockRejectedValue(new Error('disk'));
    expect(UserInfo(before, { type: ActionTypes.LOGOUT_ACTION })).toEqual({});
    // Let the event loop turn, so an unhandled rejection would fail this test.
    await new Promise(resolve => setTimeout(resolve, 10));
  });
});

describe('getUserLocation', () => {
  test('merges each object of the list in order, later ones winning', () => {
    const state = { isSpinnerShow: false, city: '北京' };
    // City goes from 北京 to 上海 with the first object, lat from 1 to 2 with the second, and
    // isSpinnerShow survives because neither object names it.
    const next = getUserLocation(state, {
      type: ActionTypes.GET_USER_LOCATION,
      payload: [{ city: '上海', lat: 1 }, { lat: 2 }],
    });
    expect(next).toEqual({ isSpinnerShow: false, city: '上海', lat: 2 });
    // Guards against merging into the old state in place, which would hide the change from code
    // that compares references.
    expect(state).toEqual({ isSpinnerShow: false, city: '北京' });
  });

  test.each([
    ['not a list', { city: 'x' }],
    ['a list with a non-object', [{ city: 'x' }, 3]],
    ['nothing', undefined],
  ])('keeps the slice when the payload is %s', (_name, payload) => {
    const state = { isSpinnerShow: false };
    // Identity rather than equality: a refused payload must not even produce an equal copy, which
    // would look like a change to subscribers.
    expect(getUserLocation(state, { type: ActionTypes.GET_USER_LOCATION, payload })).toBe(state);
  });

  test('starts as {isSpinnerShow: false}', () => {
    // An undefined slice with an unknown type is how redux asks a reducer for its starting value.
    expect(getUserLocation(undefined, { type: '@@init' })).toEqual({ isSpinnerShow: false });
  });
});

test('showLoading follows SHOW_LOADING and HIDE_LOADING', () => {
  const shown = showLoading(undefined, { type: ActionTypes.SHOW_LOADING });
  expect(shown).toEqual({ isSpinnerShow: true });
  expect(showLoading(shown, { type: ActionTypes.HIDE_LOADING })).toEqual({ isSpinnerShow: false });
});
