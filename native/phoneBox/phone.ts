// One phone: a bundle started in a fresh vm context on the faked native side, its committed host tree, and the
// ways a finger and a keyboard reach the app through Fabric's event handler.
import { readFile } from 'node:fs/promises';
import vm from 'node:vm';

import { Clock } from './clock';
import { makeGlobals, type BundleGlobals } from './context';
import { makeFabric, type HostNode, type ViewCommand } from './fabric';
import type { Network } from './network';
import { emptyStorage, type NativeSide, type Platform, type PhoneStorage } from './nativeSide';
import { sourceMapOf } from './sourceMaps';
import { isExpected } from './expectedReports';
import { describeTree, findAll, textOf } from './tree';

export type PhoneOptions = {
  platform: Platform;
  bundleFile: string;
  network: Network;
  /** What the phone kept from an earlier start: give the same to start the app again on the same phone. */
  storage?: PhoneStorage;
  /** Runs the bundle but does not start the app's surface, as the module start-up check needs. */
  withoutSurface?: boolean;
};

export type Query = string | RegExp;

const matches = (value: unknown, query: Query) =>
  typeof value === 'string' && (typeof query === 'string' ? value === query : query.test(value));

/** Host I/O (the backend's answers) gets a turn between the bundle's jobs. */
const hostTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export class Phone {
  readonly native: NativeSide;
  readonly logs: { level: string; message: string }[] = [];
  /** Real milliseconds from the start of the bundle's evaluation to the first commit of the app's root. */
  firstCommitMs?: number;
  private evaluationStartedAt = 0;
  get startedAt() {
    return this.evaluationStartedAt;
  }
  private readonly fabric: ReturnType<typeof makeFabric>;
  private readonly globals: BundleGlobals;
  readonly mapStack: (stack: string) => string;
  private readonly sourceMap: ReturnType<typeof sourceMapOf>;
  /** Where each module's definition starts in the bundle: Metro writes one per line. */
  private readonly definitionLines = new Map<number, number>();
  /** Module ids of the bundle, in definition order. */
  readonly moduleIds: number[] = [];
  private laidOut = new WeakSet<object>();
  private dismissed = new WeakSet<object>();
  private nextTouch = 1;
  private hostWorkInFlight = 0;

  constructor(private readonly options: PhoneOptions) {
    const clock = new Clock();
    this.sourceMap = sourceMapOf(options.bundleFile);
    this.mapStack = this.sourceMap.mapStack;
    this.native = {
      platform: options.platform,
      clock,
      network: options.network,
      storage: options.storage ?? emptyStorage(),
      calls: [],
      exceptions: [],
      missingMembers: [],
      alerts: [],
      openDialogs: [],
      record: (module, method, args) => this.native.calls.push({ module, method, args }),
      emitDeviceEvent: (name, payload) => {
        const emitter = this.globals.callable('RCTDeviceEventEmitter');
        if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
        emitter.emit(name, this.native.toRealm(payload));
      },
      browser: {
        open: async (url) => {
          throw new Error(`the app opened ${url} in the browser, and the test did not expect it`);
        },
      },
      hostWork: async (work) => {
        this.hostWorkInFlight++;
        try {
          return await work();
        } finally {
          this.hostWorkInFlight--;
        }
      },
      runJob: (job) =>
        queueMicrotask(() => {
          try {
            job();
          } catch (error) {
            this.native.exceptions.push(this.mapped(error).stack ?? String(error));
          }
        }),
      setGlobal: (name, value) => {
        this.globals.context[name] = value;
      },
      toRealmBytes: (bytes) => {
        const RealmBytes = vm.runInContext('Uint8Array', this.globals.context) as Uint8ArrayConstructor;
        return RealmBytes.from(bytes);
      },
      toRealm: (value) =>
        value === undefined
          ? value
          : (vm.runInContext(`(${JSON.stringify(value)})`, this.globals.context) as typeof value),
    };
    this.fabric = makeFabric(
      () => {
        this.firstCommitMs ??= performance.now() - this.evaluationStartedAt;
      },
      (command) => this.answerCommand(command),
      this.native.missingMembers,
    );
    this.globals = makeGlobals(this.native, this.fabric.manager, (level, message) =>
      this.logs.push({ level, message: this.mapStack(message) }),
    );
    // Metro's require polyfill defines __d; the box keeps each module id it is given.
    let define: ((...args: unknown[]) => void) | undefined;
    Object.defineProperty(this.globals.context, '__d', {
      get: () => (factory: unknown, id: number, deps: unknown) => {
        this.moduleIds.push(id);
        define?.(factory, id, deps);
      },
      set: (value) => {
        define = value;
      },
    });
  }

  async start() {
    const { bundleFile, withoutSurface } = this.options;
    const code = await readFile(bundleFile, 'utf8');
    code.split('\n').forEach((line, index) => {
      const id = /^__d\(.*,(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/.exec(line)?.[1];
      if (id !== undefined) this.definitionLines.set(Number(id), index + 1);
    });
    const script = new vm.Script(code, { filename: bundleFile });
    this.evaluationStartedAt = performance.now();
    try {
      script.runInContext(this.globals.context);
    } catch (error) {
      throw this.mapped(error);
    }
    if (withoutSurface) return;
    const registry = this.globals.context.RN$AppRegistry as {
      runApplication(key: string, parameters: object, displayMode?: number): void;
    };
    try {
      registry.runApplication('main', this.native.toRealm({ rootTag: 1, initialProps: {}, fabric: true }));
    } catch (error) {
      throw new Error(`${this.mapped(error).stack}\n${this.problems().join('\n')}`);
    }
    await this.settle();
  }

  mapped(error: unknown): Error {
    if (error && typeof error === 'object' && 'stack' in error) {
      const mapped = new Error(String((error as Error).message));
      mapped.stack = this.mapStack(String((error as Error).stack));
      return mapped;
    }
    return new Error(String(error));
  }

  /** Requires one module of the bundle, as an inline require would. */
  requireModule(id: number): unknown {
    return (this.globals.context.__r as (id: number) => unknown)(id);
  }

  /** The file a module of the bundle was made from. */
  moduleSource(id: number): string {
    const line = this.definitionLines.get(id);
    for (let column = 30; line && column < 400; column += 10) {
      const source = this.sourceMap.sourceAt(line, column);
      if (source) return source;
    }
    return `module ${id}`;
  }

  get unknownModules() {
    return this.globals.unknownModules;
  }

  /**
   * What went wrong in the app: exception reports, console errors, native members it asked for in vain (leaving out
   * what a real phone reports as well).
   */
  problems(): string[] {
    return [
      ...this.native.exceptions.map((message) => `ExceptionsManager: ${this.mapStack(message)}`),
      ...this.logs.filter((log) => log.level === 'error').map((log) => `console.error: ${log.message}`),
      ...this.native.missingMembers,
    ].filter((report) => !isExpected(report));
  }

  /** The props of the nearest component above `node` (its own or an ancestor's) that has `prop`. */
  propsAbove(node: HostNode, prop: string): Record<string, unknown> | undefined {
    type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };
    for (let fiber = node.instanceHandle as Fiber | null | undefined; fiber; fiber = fiber.return) {
      if (fiber.memoizedProps && prop in fiber.memoizedProps) return fiber.memoizedProps;
    }
    return undefined;
  }

  get tree(): HostNode[] {
    return this.fabric.roots.get(1) ?? [];
  }

  /** Lets the app run: promise jobs, the backend's answers, timers due as the clock moves `ms` on. */
  async settle(ms = 0) {
    await hostTurn();
    this.layOutNewViews();
    await this.native.clock.advance(
      ms,
      async () => {
        await hostTurn();
        this.layOutNewViews();
      },
      (error) => this.native.exceptions.push(this.mapped(error).stack ?? String(error)),
    );
    await hostTurn();
  }

  /**
   * Waits for `check` to hold, moving the clock on in steps while the backend answers. It fails with the screen's
   * texts once `within` ms of phone time or 10 s of real time have passed.
   */
  async waitFor<T>(check: () => T | undefined | null | false, what: string, within = 10_000): Promise<T> {
    const started = Date.now();
    const until = this.native.clock.now + within;
    for (;;) {
      const result = check();
      if (result) return result;
      if (this.native.clock.now >= until || Date.now() - started > 10_000) {
        throw new Error(
          [
            `the phone never showed ${what}; on screen:`,
            describeTree(this.tree),
            ...this.problems(),
            `native modules asked for and not faked: ${this.unknownModules.join(', ')}`,
          ].join('\n'),
        );
      }
      if (this.hostWorkInFlight > 0) await new Promise((resolve) => setTimeout(resolve, 5));
      else await this.settle(50);
    }
  }

  all(query: Query): HostNode[] {
    return findAll(
      this.tree,
      (node) =>
        (node.viewName !== 'RCTRawText' && matches(textOf(node), query)) ||
        matches(node.props.accessibilityLabel, query),
    );
  }

  /** The node whose text or accessible name is `query`, once the phone shows it. */
  find(query: Query, within?: number): Promise<HostNode> {
    return this.waitFor(() => this.all(query).at(-1), `"${query}"`, within);
  }

  /** Nodes of `role` named `name` by their accessible name or the texts inside them. */
  allByRole(role: string, name: Query): HostNode[] {
    return findAll(
      this.tree,
      (node) =>
        (node.props.accessibilityRole === role || node.props.role === role) &&
        (matches(node.props.accessibilityLabel, name) ||
          findAll([node], (inner) => matches(textOf(inner), name)).length > 0),
    );
  }

  findByRole(role: string, name: Query, within?: number): Promise<HostNode> {
    return this.waitFor(() => this.allByRole(role, name).at(-1), `a ${role} "${name}"`, within);
  }

  /** Presses the button named `name` once it is there and enabled. */
  /** Enabled buttons named `name`; with `on`, one per card (a smallest view) that also shows the text `on`. */
  buttonsOnCards(name: Query, on?: Query): HostNode[] {
    const enabled = (node: HostNode) =>
      !(node.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled;
    const named = new Set(this.allByRole('button', name).filter(enabled));
    const buttons = (roots: HostNode[]) => findAll(roots, (node) => named.has(node));
    if (on === undefined) return buttons(this.tree);
    const shows = (node: HostNode) => findAll([node], (inner) => matches(textOf(inner), on)).length > 0;
    const cards = findAll(this.tree, (node) => buttons([node]).length === 1 && shows(node)).filter(
      (card) => !card.children.some((child) => buttons([child]).length === 1 && shows(child)),
    );
    return cards.map((card) => buttons([card])[0]);
  }

  /** Presses the button named `name` once it is there and enabled; with `on`, the one on the card showing `on`. */
  async pressButton(name: Query, on?: Query, index = 0) {
    const button = await this.waitFor(
      () => (on === undefined ? this.buttonsOnCards(name).at(-1) : this.buttonsOnCards(name, on)[index]),
      `an enabled button "${name}"${on === undefined ? '' : ` with "${on}"`}`,
    );
    await this.press(button);
  }

  async press(query: Query | HostNode) {
    const node = typeof query === 'object' && 'tag' in query ? query : await this.find(query);
    const touch = {
      identifier: this.nextTouch++,
      pageX: 20,
      pageY: 20,
      locationX: 20,
      locationY: 20,
      target: node.tag,
    };
    const event = (type: string, touches: object[]) =>
      this.dispatch(node, type, { ...touch, timestamp: this.native.clock.now, touches, changedTouches: [touch] });
    event('topTouchStart', [touch]);
    await this.settle(20);
    event('topTouchEnd', []);
    // Past Pressable's shortest press and the navigators' transitions.
    await this.settle(500);
  }

  /** Types into the text input named `label`, as the keyboard reports each change. */
  async type(label: Query, text: string) {
    const input = await this.waitFor(
      () =>
        findAll(
          this.tree,
          (node) =>
            /TextInput/.test(node.viewName) && matches(node.props.accessibilityLabel ?? node.props.placeholder, label),
        ).at(-1),
      `a text input "${label}"`,
    );
    this.dispatch(input, 'topFocus', { target: input.tag });
    let eventCount = 1;
    for (let length = 1; length <= text.length; length++) {
      this.dispatch(input, 'topChange', { target: input.tag, eventCount: eventCount++, text: text.slice(0, length) });
      await this.settle(30);
    }
    await this.settle(500);
  }

  /** The scroll view moved to `offset`, as the native view reports a scroll (a swipe, or the app's scrollTo). */
  private scrolled(node: HostNode, offset: { x: number; y: number }) {
    this.dispatch(node, 'topScroll', {
      target: node.tag,
      contentOffset: offset,
      contentSize: { width: 390 * 10, height: 844 * 10 },
      layoutMeasurement: { width: 390, height: 844 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    });
  }

  /** Swipes the scroll view in or around `query` to `offset`: a drag, the scroll itself, and the drag's end. */
  async scroll(query: Query | HostNode, offset: { x: number; y: number }) {
    const isScroller = (node: HostNode) => /ScrollView$/.test(node.viewName);
    const scroller = await this.waitFor(
      () => {
        const found = typeof query === 'object' && 'tag' in query ? query : this.all(query).at(-1);
        if (!found) return undefined;
        const around = findAll(
          this.tree,
          (node) => isScroller(node) && findAll([node], (inner) => inner === found).length > 0,
        );
        return findAll([found], isScroller)[0] ?? around.at(-1);
      },
      `a scroll view in or around ${typeof query === 'object' && 'tag' in query ? query.viewName : `"${query}"`}`,
    );
    const event = { target: scroller.tag, contentOffset: offset, velocity: { x: 0, y: 0 } };
    this.dispatch(scroller, 'topScrollBeginDrag', event);
    this.scrolled(scroller, offset);
    this.dispatch(scroller, 'topScrollEndDrag', event);
    await this.settle(100);
  }

  /** Pulls the list on screen down to refresh it: Android's swipe-refresh layout and iOS's refresh control. */
  async pullToRefresh() {
    const control = await this.waitFor(
      () =>
        findAll(this.tree, (node) =>
          /^(AndroidSwipeRefreshLayout|RCTRefreshControl|PullToRefreshView)$/.test(node.viewName),
        ).at(-1),
      'a list that refreshes when pulled',
    );
    this.dispatch(control, 'topRefresh', { target: control.tag });
    await this.settle(500);
  }

  /**
   * The page in the WebView on screen posts `message`, as react-native-webview's native view hands a page's
   * window.ReactNativeWebView.postMessage to onMessage.
   */
  async postFromWebView(message: string) {
    const webView = await this.waitFor(
      () => findAll(this.tree, (node) => node.viewName === 'RNCWebView').at(-1),
      'a WebView',
    );
    const source = webView.props.newSource as { uri?: string; baseUrl?: string } | undefined;
    const url = source?.uri ?? source?.baseUrl ?? 'about:blank';
    this.dispatch(webView, 'topMessage', {
      target: webView.tag,
      data: message,
      url,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    });
    await this.settle(100);
  }

  /**
   * Picks `date` in the date picker named `label`: on Android a press opens the system dialog, where the day is
   * chosen; iOS draws the picker in place (RNDateTimePicker) and reports a turn of its wheels as onChange.
   */
  async pickDate(label: Query, date: Date) {
    if (this.native.platform === 'android') {
      await this.pressButton(label);
      const dialog = await this.waitFor(() => this.native.openDialogs.shift(), 'the date dialog');
      dialog.pick(date);
    } else {
      const picker = await this.waitFor(
        () =>
          findAll(
            this.tree,
            (node) => node.viewName === 'RNDateTimePicker' && matches(node.props.accessibilityLabel, label),
          ).at(-1),
        `a date picker "${label}"`,
      );
      this.dispatch(picker, 'topChange', {
        target: picker.tag,
        timestamp: date.getTime(),
        utcOffset: -date.getTimezoneOffset(),
      });
    }
    await this.settle(300);
  }

  /** Waits for the system alert titled `title` and presses its button `button`. */
  async answerAlert(title: Query, button: string) {
    const alert = await this.waitFor(
      () => this.native.alerts.find((shown) => matches(shown.title, title)),
      `an alert "${title}" (alerts: ${this.native.alerts.map((shown) => shown.title).join(', ')})`,
    );
    const choice = alert.buttons.find((shown) => shown.text === button);
    if (!choice) throw new Error(`the alert "${alert.title}" has no button "${button}"`);
    this.native.alerts.splice(this.native.alerts.indexOf(alert), 1);
    choice.press();
    await this.settle(500);
    return alert;
  }

  dispatch(node: HostNode, type: string, event: Record<string, unknown>) {
    try {
      this.fabric.dispatch(node.instanceHandle, type, this.native.toRealm(event));
    } catch (error) {
      throw this.mapped(error);
    }
  }

  /**
   * iOS keeps a modal on screen after it is hidden until its native view says it has gone (Modal.js waits for
   * onDismiss there), as RCTModalHostViewComponentView does once its dismissal ends.
   */
  private dismissHiddenModals() {
    if (this.native.platform !== 'ios') return;
    for (const node of findAll(this.tree, (candidate) => candidate.viewName === 'RCTModalHostView')) {
      if (node.props.visible !== false || this.dismissed.has(node.instanceHandle as object)) continue;
      this.dismissed.add(node.instanceHandle as object);
      this.dispatch(node, 'topDismiss', { target: node.tag });
    }
  }

  /**
   * Native views that answer a command with an event: a scroll view reports where scrollTo took it, and
   * react-native-pager-view's pager the page it turned to (android/.../PagerViewViewManager.kt and
   * ios/RNCPagerViewComponentView.mm send onPageSelected).
   */
  private answerCommand({ node, command, args }: ViewCommand) {
    if (/ScrollView$/.test(node.viewName) && command === 'scrollTo') {
      const [x, y] = args as number[];
      this.native.runJob(() => this.scrolled(node, { x, y }));
    }
    if (node.viewName === 'RNCViewPager' && /^setPage/.test(command)) {
      this.native.runJob(() => this.dispatch(node, 'topPageSelected', { target: node.tag, position: args[0] }));
    }
  }

  /** Views that asked for their layout get it once, as Fabric reports it after mounting them. */
  private layOutNewViews() {
    this.dismissHiddenModals();
    for (const node of findAll(this.tree, (candidate) => candidate.props.onLayout === true)) {
      if (this.laidOut.has(node.instanceHandle as object)) continue;
      this.laidOut.add(node.instanceHandle as object);
      this.dispatch(node, 'topLayout', { target: node.tag, layout: { x: 0, y: 0, width: 390, height: 844 } });
    }
  }
}

/**
 * Boots a bundle until its first screen shows `text` (Entry's "Welcome!" by default), for start-up measurements:
 * `firstCommitMs` is the real time from evaluation to the app's first commit, `shownMs` to the commit with `text`.
 */
export async function bootUntil(options: PhoneOptions, text: Query = 'Welcome!') {
  const phone = new Phone(options);
  await phone.start();
  await phone.find(text);
  return { phone, firstCommitMs: phone.firstCommitMs!, shownMs: performance.now() - phone.startedAt };
}

export async function bootPhone(options: PhoneOptions): Promise<Phone> {
  const phone = new Phone(options);
  await phone.start();
  return phone;
}
