// Shared set-up of the invoice and settings tests: the real store and route table, a signed-in
// passenger, and every request answered by the test.
import { screen, within } from '@testing-library/react-native';
import { settle } from './requests';
import { mountSignedIn, USER } from './signIn';

export { answer, fieldsOf, pathOf, settle } from './requests';

export { USER };

/** Signs in, opens `route` over Home and lets its opening requests go out. */
export async function openScreen(route: string) {
  const app = await mountSignedIn(USER);
  await app.push(route);
  await settle();
  const header = (name: string) => within(screen.getByTestId(`card-${name}`)).getByTestId('header');
  return { ...app, header };
}
