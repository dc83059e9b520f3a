import ActionTypes, { type ActionType } from './ActionTypes';
import { isUserAnswer } from './reducers/UserInfo';
import LocalStore from '../platform/storage/LocalStore';
import { dropIfStale, sessionCheck } from '../net/session';
import Api from '../net/Api';
import { operationEntries, type OperationName, type Operations } from '../net/endpoints';

export interface RequestAction<T> {
  type: ActionType;
  payload: Promise<T>;
}

type Answer<N extends OperationName> = Awaited<ReturnType<Operations[N]>>;

/** Creators take the operation's fields; the field-less ones take nothing and ignore what they get. */
export type Creators = {
  [N in OperationName]: Parameters<Operations[N]> extends []
    ? (ignored?: unknown) => RequestAction<Answer<N>>
    : (fields: Parameters<Operations[N]>[0]) => RequestAction<Answer<N>>;
};

/** The creators bound to the store: calling one dispatches it and gives the pending `content`. */
export type BoundActions = {
  [N in OperationName]: Parameters<Operations[N]> extends []
    ? (ignored?: unknown) => Promise<Answer<N>>
    : (fields: Parameters<Operations[N]>[0]) => Promise<Answer<N>>;
};

function storeUserInfo(content: unknown): unknown {
  // Only an answer that names the user replaces the record kept for the next start.
  if (isUserAnswer(content)) {
    LocalStore.setItem('userInfo', content).catch(() => undefined);
  }
  return content;
}

type RawCreator = (arg?: unknown, isCurrent?: () => boolean) => RequestAction<unknown>;

function makeCreators(): Record<string, RawCreator> {
  const creators: Record<string, RawCreator> = {};
  const ops = Api as unknown as Record<string, (arg?: unknown) => Promise<unknown>>;
  for (const [, entry] of operationEntries()) {
    const type = ActionTypes[entry.action ?? 'NO_REDUCER_ACTION'];
    const op = ops[entry.op];
    const fieldless = entry.fields === 'none';
    creators[entry.op] = (arg, isCurrent) => {
      // Sent in this sign-in: an answer that comes after a sign-out or a new sign-in keeps nothing.
      let pending = dropIfStale(fieldless ? op() : op(arg), sessionCheck());
      if (isCurrent) {
        // A late answer settles with nothing: no reducer takes it, no 401 road, nothing stored.
        pending = pending.then(
          value => (isCurrent() ? value : undefined),
          (error: unknown) => {
            if (isCurrent()) throw error;
            return undefined;
          },
        );
      }
      const stored = entry.storesUser
        ? pending.then(value => (isCurrent && !isCurrent() ? value : storeUserInfo(value)))
        : pending;
      return { type, payload: stored };
    };
  }
  return creators;
}

const rawCreators = makeCreators();

/**
 * Creator `name` for a request whose answer counts only while `isCurrent()` still holds when it
 * arrives (the asking screen is still open): a later answer settles with nothing and changes
 * neither the store nor what the phone keeps.
 */
export function creatorWhile<N extends OperationName>(
  name: N,
  isCurrent: () => boolean,
): Creators[N] {
  const raw = rawCreators[name];
  return ((arg?: unknown) => raw(arg, isCurrent)) as unknown as Creators[N];
}

const actions: Creators = Object.fromEntries(
  Object.entries(rawCreators).map(([name, raw]) => [name, (arg?: unknown) => raw(arg)]),
) as unknown as Creators;

export default actions;

type Dispatch = (action: RequestAction<unknown>) => unknown;

/** Every connected screen gets all creators, bound to the store, as its input `actions`. */
export function mapDispatchToProps(dispatch: Dispatch): { actions: BoundActions } {
  const bound: Record<string, (arg?: unknown) => unknown> = {};
  for (const [name, creator] of Object.entries(
    actions as unknown as Record<string, (arg?: unknown) => RequestAction<unknown>>,
  )) {
    bound[name] = arg => dispatch(creator(arg));
  }
  return { actions: bound as unknown as BoundActions };
}
