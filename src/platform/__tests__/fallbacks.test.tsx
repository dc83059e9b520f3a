/*
 * Runs a table of platform layers through shared checks of which implementation each exports and
 * what a caller gets when there is none. A row names its modules by path and brings a `release`
 * function for its own way of failing; the describe.each at the end turns it into two tests, or
 * three when it has a browser file. The phone tests go through loadPhone, which loads the layer in
 * a separate module registry with `__DEV__` already set, and returns what the layer exported along
 * with the traces it left in the toast and banner modules.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { HotUpdateApi } from '../hotUpdate/types';
import type { ImagePickerApi } from '../imagePicker/types';
import type { LocationModuleApi } from '../location/types';
import type { PaymentApi } from '../payment/types';
import type { PermissionsApi } from '../permissions/types';
import type { PoiSearchModuleApi } from '../poiSearch/types';
import type { PolicyApi } from '../policy/types';
import type { ShareApi } from '../share/types';
import { isUnavailable } from '../unavailable';

// Each platform layer over a native module, in the three builds it runs in: the browser, a
// development phone build without the native module, and a release phone build without it.

type Loaded = {
  layer: Record<string, unknown>;
  /**
   * Undefined when the layer did not load its simulator.
   */
  simulator: unknown;
  simulatedNames: string[];
  simulatorLoaded: boolean;
  /**
   * Reads the toast module of the same isolated load; a toast module imported at the top of the
   * file would be another instance with its own state.
   */
  lastToast: () => string | undefined;
};

/** Loads a phone layer afresh with `__DEV__` as given, noting whether its simulator was loaded. */
function loadPhone(
  index: string,
  simulator: string,
  simulatorExport: string,
  dev: boolean,
): Loaded {
  const global = globalThis as { __DEV__?: boolean };
  const before = global.__DEV__;
  let loaded: Loaded | undefined;
  // Set before the requires below, so code that reads the flag while loading sees the wanted
  // build.
  global.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      let simulatorLoaded = false;
      // The factory runs only when something requires the simulator, which makes it a probe, and
      // it still hands back the real module.
      jest.doMock(simulator, () => {
        simulatorLoaded = true;
        return jest.requireActual(simulator);
      });
      /* eslint-disable @typescript-eslint/no-require-imports */
      const toast = require('../toast').default as { current(): { message: string } | null };
      // Shares a registry with the toast and banner modules required around it, so what the layer
      // does to them can be read here.
      const layer = require(index) as Record<string, unknown>;
      const simulated = require('../devBanner/simulated') as { simulatedModules(): string[] };
      // Required only if the layer already did so: the require would itself run the factory and
      // set simulatorLoaded, which is not copied into the result until further down.
      const simulatorModule = simulatorLoaded
        ? (require(simulator) as Record<string, unknown>)
        : {};
      /* eslint-enable @typescript-eslint/no-require-imports */
      loaded = {
        layer,
        simulator: simulatorModule[simulatorExport],
        simulatedNames: simulated.simulatedModules(),
        simulatorLoaded,
        lastToast: () => toast.current()?.message,
      };
      // Removes the factory, so later loads of the simulator get the plain module.
      jest.dontMock(simulator);
    });
  } finally {
    // Put back even when loading throws, since the flag is global to the other tests.
    global.__DEV__ = before;
  }
  // The isolateModules callback runs synchronously, so the value is set by now; the cast is needed
  // because the compiler does not follow an assignment made inside a callback.
  return loaded as Loaded;
}

/**
 * Gives late callbacks 20 ms to arrive, so a check that nothing was called does not pass merely by
 * looking too early.
 */
const quiet = () => new Promise(resolve => setTimeout(resolve, 20));

/**
 * Turns a rejection into its reason and a success into undefined, so both end in the same check.
 * The reason comes from an isolated registry while isUnavailable is imported outside it, so
 * recognising it cannot depend on a class shared by the two.
 */
async function expectUnavailable(result: Promise<unknown>) {
  const error = await result.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(isUnavailable(error)).toBe(true);
}

/**
 * One row of the table. The paths are resolved from this file, by both require and doMock. The
 * `never` parameters let each row declare its own API type, at the price of casts where the
 * functions are called.
 */
interface Layer {
  name: string;
  index: string;
  /** The browser file, when the browser runs the simulator. */
  web?: string;
  simulator: string;
  simulatorExport: string;
  /** The export the app uses. */
  exported: string;
  /** What the release build does without the native module. */
  release: (api: never, loaded: Loaded) => Promise<void>;
  /** For a layer that wraps its simulator rather than exporting it: the export drives it. */
  drives?: (exported: never, simulator: never) => void;
}

/** A shared location service is a wrapper: a start on it must reach the simulator. */
function startsSimulator(exported: LocationModuleApi, simulator: LocationModuleApi) {
  // The wrapper keeps the owner to itself: the simulator must be called with 60 alone. The same
  // owner is passed to stopService in the finally block, so the start is undone even when the
  // expectation fails.
  const start = jest.spyOn(simulator, 'startService');
  const owner = {};
  try {
    exported.startService(60, owner);
    expect(start).toHaveBeenCalledWith(60);
  } finally {
    exported.stopService(owner);
    start.mockRestore();
  }
}

function expectSimulator(layer: Layer, exported: unknown, simulator: unknown) {
  // Checked first, because two undefined values would pass toBe and hide a misspelt export name.
  expect(simulator).toBeDefined();
  if (layer.drives) layer.drives(exported as never, simulator as never);
  else expect(exported).toBe(simulator);
}

/**
 * Each `name` must equal the one the layer reports to the banner, as the development test looks it
 * up there. Rows without `web` get no browser test.
 */
const layers: Layer[] = [
  {
    name: 'payment',
    index: '../payment',
    // The browser's variant wraps the simulator with the pay notice: payment/__tests__/web.test.ts.
    simulator: '../payment/simulator',
    simulatorExport: 'paymentSimulator',
    exported: 'default',
    release: async (api: PaymentApi) => {
      await expectUnavailable(api.register({ wechatAppId: 'wx', alipayScheme: 'a' }));
      await expectUnavailable(
        api.payWithWeChat({
          partnerId: '1',
          prepayId: 'p',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: '1',
          sign: 's',
        }),
      );
      await expectUnavailable(api.payWithAlipay('order text'));
    },
  },
  {
    name: 'hot update',
    index: '../hotUpdate',
    web: '../hotUpdate/index.web',
    simulator: '../hotUpdate/simulator',
    simulatorExport: 'hotUpdateSimulator',
    exported: 'default',
    // The question about the first start still gets a plain answer, false, while checking and
    // downloading reject.
    release: async (api: HotUpdateApi) => {
      await expect(api.isFirstStartAfterUpdate()).resolves.toBe(false);
      await expectUnavailable(api.checkUpdate('k'.repeat(32)));
      await expectUnavailable(
        api.download({ update: true, name: 'v2', description: '', hash: 'h' }),
      );
    },
  },
  {
    name: 'location',
    index: '../location',
    web: '../location/index.web',
    simulator: '../location/LocationSimulator',
    simulatorExport: 'SimulatedLocationModule',
    exported: 'RNTBaiduMapLocationModule',
    drives: startsSimulator,
    // The failure shows as a toast and as silence on the event, not as a rejection. Start and stop
    // are both called without an owner here.
    release: async (api: LocationModuleApi, loaded) => {
      const listener = jest.fn();
      const subscription = api.addListener('LocationEvent', listener);
      api.startService(180);
      await quiet();
      expect(listener).not.toHaveBeenCalled();
      expect(loaded.lastToast()).toBe('无法定位将不能正常使用应用哦！');
      subscription.remove();
      api.stopService();
    },
  },
  {
    name: 'place search',
    index: '../poiSearch',
    web: '../poiSearch/index.web',
    simulator: '../poiSearch/PoiSearchSimulator',
    simulatorExport: 'SimulatedPoiSearchModule',
    exported: 'RNTBaiduPoiSearchModule',
    // Results arrive through the listener, so the pause has to pass before silence can be
    // asserted.
    release: async (api: PoiSearchModuleApi) => {
      const listener = jest.fn();
      const subscription = api.addListener('searchResult', listener);
      api.startSearch('天安门', '北京市');
      await quiet();
      // No answer at all, rather than a made-up "nothing found".
      expect(listener).not.toHaveBeenCalled();
      subscription.remove();
    },
  },
  {
    name: 'map',
    index: '../mapView',
    web: '../mapView/index.web',
    simulator: '../mapView/MapViewSimulator',
    simulatorExport: 'SimulatedMapView',
    exported: 'RNTBaiduMapView',
    release: async (
      MapView: React.ComponentType<{ testID?: string; onMapChanged?: () => void }>,
    ) => {
      // A text takes the place of the map, and no map change may be reported for a map that is not
      // there.
      const onMapChanged = jest.fn();
      await render(<MapView testID="map" onMapChanged={onMapChanged} />);
      expect(screen.getByTestId('map')).toHaveTextContent('地图暂不可用');
      await quiet();
      expect(onMapChanged).not.toHaveBeenCalled();
    },
  },
  {
    name: 'share',
    index: '../share',
    web: '../share/index.web',
    simulator: '../share/simulator',
    simulatorExport: 'shareSimulator',
    exported: 'default',
    // Sharing fails twice over: the promise rejects for the caller and a toast tells the user.
    release: async (api: ShareApi, loaded) => {
      await expectUnavailable(
        api.share({ description: 'd', imageUrl: '', url: 'https://a.b', title: 't', type: 2 }),
      );
      expect(loaded.lastToast()).toBe('分享暂不可用');
    },
  },
  {
    name: 'policy',
    index: '../policy',
    web: '../policy/index.web',
    simulator: '../policy/simulator',
    simulatorExport: 'policySimulator',
    exported: 'default',
    release: async (api: PolicyApi) => {
      await expectUnavailable(api.initPolicy());
    },
  },
  {
    name: 'permissions',
    index: '../permissions',
    web: '../permissions/index.web',
    simulator: '../permissions/simulator',
    simulatorExport: 'permissionsSimulator',
    exported: 'default',
    // Both calls resolve to `denied`, so a caller gets an ordinary answer and has no error to
    // catch.
    release: async (api: PermissionsApi) => {
      await expect(api.check('location')).resolves.toBe('denied');
      await expect(api.request('location')).resolves.toBe('denied');
    },
  },
  {
    // The browser has its own file chooser, tested with the avatar screen.
    name: 'image picker',
    index: '../imagePicker',
    simulator: '../imagePicker/simulator',
    simulatorExport: 'imagePickerSimulator',
    exported: 'default',
    release: async (api: ImagePickerApi) => {
      await expectUnavailable(api.openPicker({ cropping: true, width: 200, height: 200 }));
    },
  },
];

describe.each(layers)('$name', layer => {
  if (layer.web) {
    // The constant keeps the type without undefined inside the test callback, where the narrowing
    // of `layer.web` no longer holds.
    const web = layer.web;
    test('browser: the simulator', () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const exported = (require(web) as Record<string, unknown>)[layer.exported];
      const simulator = (require(layer.simulator) as Record<string, unknown>)[
        layer.simulatorExport
      ];
      /* eslint-enable @typescript-eslint/no-require-imports */
      expectSimulator(layer, exported, simulator);
    });
  }

  test('development phone build without the native module: the simulator, named on the banner', () => {
    const loaded = loadPhone(layer.index, layer.simulator, layer.simulatorExport, true);
    expect(loaded.simulatorLoaded).toBe(true);
    expectSimulator(layer, loaded.layer[layer.exported], loaded.simulator);
    expect(loaded.simulatedNames).toContain(layer.name);
  });

  test('release phone build without the native module: never the simulator, a clear failure', async () => {
    const loaded = loadPhone(layer.index, layer.simulator, layer.simulatorExport, false);
    // Stronger than checking the export: the simulator module must not even be required in a
    // release build.
    expect(loaded.simulatorLoaded).toBe(false);
    expect(loaded.simulatedNames).toEqual([]);
    await layer.release(loaded.layer[layer.exported] as never, loaded);
  });
});
