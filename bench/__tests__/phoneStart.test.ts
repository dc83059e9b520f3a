/*
 * Checks the cold-start measurement by giving it tiny bundles written to a temporary folder, each
 * ending in a time or in a reason. Cases about a run go through real child processes, so the
 * runner, its stubs and its JSON output are exercised together. The cases on a run's output call
 * the parser directly with strings. The folder is made before the first test and removed after the
 * last, since every bundle path points into it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseRunOutput, phoneStartFigures, runOnce, type StartTarget } from '../phoneStart';

// Tiny stand-ins of a bundle, speaking to the same host the runner gives the real one.
const DRAW = `
  function draw(words) {
    const ui = global.nativeFabricUIManager;
    const root = ui.createNode(2, 'RCTView', 1, {});
    const label = ui.createNode(3, 'RCTText', 1, {});
    const raw = ui.createNode(4, 'RCTRawText', 1, { text: words });
    ui.appendChild(label, raw);
    ui.appendChild(root, label);
    const set = ui.createChildSet(1);
    ui.appendChildToSet(set, root);
    ui.completeRoot(1, set);
    return { root, label, raw };
  }
`;
/**
 * The given code is pasted as source into runApplication, so it runs only when the runner starts
 * the app, with draw in scope.
 */
const app = (run: string) =>
  `${DRAW}
  global.RN$AppRegistry = {
    runApplication(key) {
      if (key !== 'Fake') throw new Error('"' + key + '" has not been registered');
      ${run}
    },
  };`;

/**
 * Set only in beforeAll, while it.each tables are evaluated earlier, when tests are collected.
 * That is why the tables hold source text and the test bodies write the files.
 */
let dir: string;
const bundle = (name: string, source: string) => {
  const file = path.join(dir, `${name}.bundle`);
  writeFileSync(file, source);
  return file;
};
const target = (file: string, text = '首页'): StartTarget => ({
  bundle: file,
  appKey: 'Fake',
  text,
});

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'phone-start-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('one cold start', () => {
  it('stops the clock at the first commit holding the text, not at the first commit', async () => {
    // The text comes in a later commit, by new props on a clone, as the renderer updates a text.
    const file = bundle(
      'later',
      app(`
        const first = draw('加载中');
        setTimeout(() => {
          const ui = global.nativeFabricUIManager;
          const raw = ui.cloneNodeWithNewProps(first.raw, { text: '首页' });
          const label = ui.cloneNodeWithNewChildren(first.label);
          ui.appendChild(label, raw);
          const root = ui.cloneNodeWithNewChildren(first.root);
          ui.appendChild(root, label);
          const set = ui.createChildSet(1);
          ui.appendChildToSet(set, root);
          ui.completeRoot(1, set);
        }, 300);
      `),
    );
    const ms = await runOnce(target(file));
    expect(typeof ms).toBe('number');
    // The clock starts before the bundle is read, so the whole 300 ms timer falls inside the
    // measured time.
    expect(ms).toBeGreaterThanOrEqual(300);
    expect(ms).toBeLessThan(5000);
  });

  // The runner's own timeout does not keep its process alive, so the last case needs its interval:
  // without it the process would end silently, with no result printed. In the unregistered case,
  // replace changes only the first 'Fake', the one in the key check.
  it.each([
    ['throws while loading', 'throw new Error("broken bundle");', /broken bundle/],
    ['registers no AppRegistry', 'var nothing = 1;', /registered no AppRegistry/],
    ['has not registered the app', app('').replace("'Fake'", "'Other'"), /has not been registered/],
    [
      'throws in a timer after starting',
      app('setTimeout(() => { throw new Error("late"); }, 20);'),
      /late/,
    ],
    [
      'reports a fatal error',
      app(
        'global.__turboModuleProxy("ExceptionsManager").reportException({ message: "boom", isFatal: true });',
      ),
      /boom/,
    ],
    [
      'draws only other texts',
      app("draw('加载中'); setInterval(() => draw('加载中'), 50);"),
      /no "首页" drawn within 800 ms/,
    ],
  ])('gives no number when the bundle %s', async (_case, source, reason) => {
    // The runner gives up at 800 ms and the kill comes at 3800, so the reason is the runner's own.
    const outcome = await runOnce(target(bundle('bad', source)), 800);
    expect(outcome).toEqual(expect.stringMatching(reason));
  });

  it('kills a bundle stuck in a loop of its own', async () => {
    const file = bundle('loop', app('for (;;) {}'));
    // The loop blocks the runner's 300 ms timer, so the parent's kill at 1500 ms decides, and the
    // message names that limit.
    const outcome = await runOnce(target(file), 300, 1500);
    expect(outcome).toBe('no text drawn within 1500 ms');
  });

  it('gives no number for a bundle that is not there', async () => {
    const outcome = await runOnce(target(path.join(dir, 'missing.bundle')));
    expect(outcome).toEqual(expect.stringMatching(/ENOENT/));
  });
});

describe("a run's output", () => {
  // Only the last line is parsed, so logging before it is harmless. A literal null is valid JSON
  // and counts as a result without a time.
  it.each([
    ['{"ms":12.5,"commits":2}', 12.5],
    ['Running "Fake"\n{"ms":40}', 40],
    ['', 'the run printed no result'],
    ['Segmentation fault', 'the run printed no result: Segmentation fault'],
    ['{"ms":-1}', 'the run printed no time'],
    ['{"ms":"12"}', 'the run printed no time'],
    ['{"ms":null,"error":"it broke"}', 'it broke'],
    ['null', 'the run printed no time'],
  ])('%j gives %j', (output, outcome) => {
    expect(parseRunOutput(output)).toBe(outcome);
  });
});

describe('the figures of both apps', () => {
  it('are medians of alternating runs of each', async () => {
    const blank = target(bundle('blank', app("draw('首页');")));
    const slow = target(bundle('slow', app("setTimeout(() => draw('首页'), 200);")));
    // One run means four processes: a warm-up and a measured start of each bundle.
    const figures = await phoneStartFigures(slow, blank, 1);
    if (!('app' in figures)) throw new Error(figures.unavailable);
    expect(figures.app).toBeGreaterThanOrEqual(200);
    expect(figures.blank).toBeLessThan(figures.app);
  });

  it.each([0, NaN])('are unavailable, not NaN, for %s runs', async runs => {
    const blank = target(bundle('blank', app("draw('首页');")));
    expect(await phoneStartFigures(blank, blank, runs)).toEqual({
      unavailable: `no runs asked for (${runs})`,
    });
  });

  it('are unavailable, with whose run failed and why, when one run fails', async () => {
    const blank = target(bundle('blank', app("draw('首页');")));
    const broken = target(bundle('broken', 'throw new Error("broken bundle");'));
    // The blank app's warm-up succeeds first, then the app's fails and ends the measurement at
    // once. The prefix comes from the argument's position, not the bundle's name.
    expect(await phoneStartFigures(broken, blank, 3)).toEqual({
      unavailable: expect.stringMatching(/^app: .*broken bundle/),
    });
  });
});
