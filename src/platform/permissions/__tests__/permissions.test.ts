import Permissions from '../index';
import { permissionsSimulator } from '../simulator';

afterEach(() => permissionsSimulator.reset());

describe('permissions simulator', () => {
  it('grants location by default', async () => {
    expect(Permissions).toBe(permissionsSimulator);
    await expect(Permissions.check('location')).resolves.toBe('authorized');
  });

  it.each([
    ['granted on request', 'authorized', 'authorized'],
    ['refused on request', 'denied', 'denied'],
  ] as const)(
    'answers as set: %s, and remembers only a grant',
    async (_name, requestAnswer, checkAfter) => {
      permissionsSimulator.setAnswers('location', { check: 'denied', request: requestAnswer });
      await expect(Permissions.check('location')).resolves.toBe('denied');
      await expect(Permissions.request('location')).resolves.toBe(requestAnswer);
      await expect(Permissions.check('location')).resolves.toBe(checkAfter);
      expect(permissionsSimulator.getAsked().map(a => a.kind)).toEqual([
        'check',
        'request',
        'check',
      ]);
    },
  );
});
