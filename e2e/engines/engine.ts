/**
 * A browser driven through its own WebDriver, as the engine-bound cases need it: Firefox through
 * WebDriver BiDi, WebKitGTK through WebKitWebDriver. Nothing it does gives the page a user
 * activation but `click` and `keys`, which are trusted input; reads (`run`) give none, so a back
 * after them is one without a user activation, as a person's press of the window's button is.
 */
export interface Engine {
  readonly name: EngineName;
  /** Opens `url`, and waits for its load. */
  goto(url: string): Promise<void>;
  /** Calls `fn(arg)` in the page and gives back what it returns (or resolves to), through JSON. */
  run<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A mouse press and release at a point of the viewport, in CSS pixels. */
  click(x: number, y: number): Promise<void>;
  /** Keys pressed one after another: characters, or the named keys of `namedKeys`. */
  keys(keys: readonly string[]): Promise<void>;
  /** The browser's own back, through its WebDriver. */
  back(): Promise<void>;
  /**
   * The back of the window itself, pressed through the X server as a person presses it (its
   * toolbar's button, or Alt+Left typed into it): only in a `headed` window.
   */
  pressWindowBack(press: WindowBack): Promise<void>;
  /** The window's backs `pressWindowBack` can press: those its browser has. */
  readonly windowBacks: readonly WindowBack[];
  /** The viewport, as PNG. */
  screenshot(): Promise<Buffer>;
  /**
   * Makes the page's fetches whose address matches `pattern` fail, `times` times or until the
   * function it gives is called; where the engine's WebDriver has no hold on the network, null.
   */
  failRequests(pattern: RegExp, times: number | null): Promise<(() => void) | null>;
  close(): Promise<void>;
}

export type EngineName = 'firefox' | 'webkit';

export type WindowBack = 'toolbar back button' | 'Alt+Left';

/** WebDriver's codes of the keys the cases press. */
export const namedKeys: Readonly<Record<string, string>> = {
  Escape: '\uE00C',
  Enter: '\uE007',
  Tab: '\uE004',
  Home: '\uE011',
  End: '\uE010',
  ArrowUp: '\uE013',
  ArrowDown: '\uE015',
};

/** What each engine is started with. */
export interface EngineOptions {
  /** The User-Agent's own product added at its end (the collection endpoint's tag). */
  readonly userAgentTag: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly language: string;
  /** Whether the system asks for reduced motion, as `prefers-reduced-motion: reduce` reads it. */
  readonly reducedMotion: boolean;
  /**
   * A window drawn on a display of its own, with its toolbar, for `pressWindowBack`; else the
   * engine's headless one where it has one.
   */
  readonly headed: boolean;
  /** The browser's environment beyond the runner's (its fonts). */
  readonly env: Readonly<Record<string, string>>;
  /** Device pixels per CSS pixel, a whole number: 1 where not given. */
  readonly deviceScaleFactor?: number;
}

/** The page's script for `run`: the result comes back as JSON text, read alike in every engine. */
export const callInPage = <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) =>
  `return Promise.resolve((${fn.toString()})(${JSON.stringify(arg)})).then((r) => JSON.stringify(r ?? null));`;

/** WebDriver's pointer and key actions for `click` and `keys`. */
export function clickActions(x: number, y: number) {
  return {
    type: 'pointer',
    id: 'mouse',
    parameters: { pointerType: 'mouse' },
    actions: [
      { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ],
  };
}

export function keyActions(keys: readonly string[]) {
  return {
    type: 'key',
    id: 'keyboard',
    actions: keys.flatMap((key) => {
      const value = namedKeys[key] ?? key;
      return [
        { type: 'keyDown', value },
        { type: 'keyUp', value },
      ];
    }),
  };
}
