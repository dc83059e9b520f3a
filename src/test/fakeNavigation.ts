import type { Navigation } from '../core/navigation/navigation';

/** A navigation whose moves are recorded, for screens rendered on their own. */
export function fakeNavigation(params: Record<string, unknown> = {}): Navigation & {
  navigate: jest.Mock;
  push: jest.Mock;
  goBack: jest.Mock;
} {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    getParam: <T>(name: string, fallback?: T) => (name in params ? params[name] : fallback) as T,
    isFocused: () => true,
    addListener: () => () => undefined,
    state: { key: 'test', routeName: 'test', params },
  };
}
