import { expect, type Page } from '@playwright/test';
import capacitorConfig from '../../capacitor.config.ts';
import { documentStartScript, toNativeBinding } from './native_bridge';
import {
  nativeHttpRequest,
  nativeHttpResponse,
  type NativeHttpAnswer,
  type NativeHttpOptions,
  type NativeHttpRequest,
} from './native_http';
import { AndroidCookies } from './native_cookies';
import { androidPluginHeaders } from './native_plugin_headers';
import { appPort, endpointPort } from './ports';

/** One message the page's bridge posted to the native side (`MessageHandler.postMessage`). */
export interface PluginCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

type Settle =
  { resolve?: Record<string, unknown> } | { reject: { message: string; code?: string } };

/** The shell's own origin for the WebView (`androidScheme: 'https'`). */
const appServerUrl = 'https://localhost';

/**
 * The apps' endpoint is a named host, in a site of its own, which the test build's upload
 * address stands for; cookies see the name, so that a response can set them for the site.
 */
export const deviceUploadHost = 'collect.example.org';
const testUploadOrigin = `https://127.0.0.1:${endpointPort}`;

function deviceUrl(url: string): string {
  return url.startsWith(`${testUploadOrigin}/`)
    ? `https://${deviceUploadHost}${url.slice(testUploadOrigin.length)}`
    : url;
}

/** `PluginCall.CALLBACK_ID_DANGLING`: the page expects no answer. */
const danglingCallbackId = '-1';

/**
 * A test double of the native side of the Android app: it injects Capacitor's real bridge into
 * the page, records every plugin call and answers it as the Android plugins do (App,
 * Preferences, CapacitorHttp, TextZoom; anything else is recorded as unmodelled and left
 * unanswered). One instance is one device: its preference store outlives the app, which
 * `launch` starts again. The WebView's own settings are kept as Capacitor's `Bridge` sets them.
 */
export class AndroidShell {
  readonly calls: PluginCall[] = [];
  /** Calls this double cannot answer as the plugin would, with why. */
  readonly unmodelled: { readonly call: PluginCall; readonly reason: string }[] = [];
  readonly httpRequests: NativeHttpRequest[] = [];
  /** SharedPreferences "CapacitorStorage", where the Preferences plugin keeps its values. */
  readonly preferences = new Map<string, string>();
  /** The WebView's cookie store, which the native HTTP connections share. */
  readonly cookies = new AndroidCookies(appServerUrl);
  /** How the network answers each native HTTP request; by default a 200 response. */
  answerHttp: (request: NativeHttpRequest) => NativeHttpAnswer = (request) =>
    nativeHttpResponse(request, 200);
  /** The device's first language, which is not the app's. */
  locale = 'de-DE';
  /** The device's font size setting (`Configuration.fontScale`), 1 by default. */
  fontScale = 1;
  /** `WebSettings.getTextZoom()`: the WebView's text size in percent, 100 until set. */
  textZoom = 100;
  /**
   * `WebSettings.setBuiltInZoomControls(config.isZoomableWebView())`: pinch zoom, where the
   * config's `android.zoomEnabled`, or else its `zoomEnabled`, is true (`CapConfig`).
   */
  readonly builtInZoomControls =
    capacitorConfig.android?.zoomEnabled ?? capacitorConfig.zoomEnabled ?? false;

  private page: Page | null = null;
  private listeners: PluginCall[] = [];
  private finished = false;

  /** Whether the app has closed itself (`Activity.finish`). */
  get closed(): boolean {
    return this.finished;
  }

  /** Starts the app in `page`, as a fresh process on this device. Call before it loads. */
  async launch(page: Page): Promise<void> {
    this.page = page;
    this.listeners = [];
    this.finished = false;
    // CapacitorCookies.load.
    this.cookies.removeSessionCookies();
    await page.exposeBinding(toNativeBinding, (_source, message: string) => {
      this.receive(JSON.parse(message) as PluginCall);
    });
    await page.addInitScript({
      content: documentStartScript({
        // The app's own origin stands for the shell's local server (https://localhost).
        serverUrl: `http://127.0.0.1:${appPort}`,
        plugins: androidPluginHeaders(),
        httpPatchEnabled: capacitorConfig.plugins?.CapacitorHttp?.enabled === true,
        cookiesPatchEnabled: capacitorConfig.plugins?.CapacitorCookies?.enabled === true,
      }),
    });
  }

  /**
   * The system back button, as the App plugin's `OnBackPressedCallback` handles it: to the
   * "backButton" listeners when there are any, otherwise the WebView's own history.
   */
  async pressBack(): Promise<void> {
    const page = this.livePage();
    const canGoBack = await page.evaluate(
      () =>
        (window as unknown as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack ??
        history.length > 1,
    );
    const backListeners = this.listeners.filter((call) => call.options.eventName === 'backButton');
    if (backListeners.length === 0) {
      if (canGoBack) await page.evaluate(() => history.back());
      return;
    }
    for (const call of backListeners) this.settle(call, { resolve: { canGoBack } }, true);
    await page.evaluate(() =>
      (
        window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } }
      ).Capacitor.triggerEvent('backbutton', 'document'),
    );
  }

  /**
   * The user back in the app after a while elsewhere, where the device's font size may have
   * been changed: the App plugin's "resume" event (`handleOnResume`).
   */
  async resume(): Promise<void> {
    for (const call of this.listeners.filter((kept) => kept.options.eventName === 'resume')) {
      this.settle(call, { resolve: {} }, true);
    }
  }

  /** The calls made so far to one plugin's method. */
  callsTo(pluginId: string, methodName: string): PluginCall[] {
    return this.calls.filter(
      (call) => call.pluginId === pluginId && call.methodName === methodName,
    );
  }

  /** Waits until the app has made `count` native HTTP requests, and returns them. */
  async httpRequestsMade(count: number): Promise<NativeHttpRequest[]> {
    await expect.poll(() => this.httpRequests.length).toBe(count);
    return this.httpRequests;
  }

  private livePage(): Page {
    if (!this.page || this.finished) throw new Error('The app is not running.');
    return this.page;
  }

  private receive(call: PluginCall): void {
    if (this.finished) return;
    this.calls.push(call);
    let answer: Settle | null;
    try {
      answer = this.answer(call);
    } catch (error) {
      this.unmodelled.push({ call, reason: String(error) });
      return;
    }
    if (answer) this.settle(call, answer, false);
  }

  /** The plugin's answer, null for none (a kept listener, a method that returns nothing). */
  private answer(call: PluginCall): Settle | null {
    const { pluginId, methodName, options } = call;
    switch (`${pluginId}.${methodName}`) {
      case 'App.addListener':
        this.listeners.push(call);
        return null;
      case 'App.removeListener':
        this.listeners = this.listeners.filter((kept) => kept.callbackId !== options.callbackId);
        return null;
      case 'App.removeAllListeners':
        this.listeners = [];
        return {};
      case 'App.exitApp':
        // Resolves, then finishes the activity: nothing after that is answered.
        queueMicrotask(() => (this.finished = true));
        return {};
      case 'Preferences.get':
      case 'Preferences.set':
      case 'Preferences.remove':
        return this.preferenceAnswer(methodName, options);
      case 'TextZoom.getPreferred':
        return { resolve: { value: this.fontScale } };
      case 'TextZoom.get':
        return { resolve: { value: this.textZoom / 100 } };
      case 'TextZoom.set': {
        // `call.getDouble("value")`: null for anything but a number.
        if (typeof options.value !== 'number')
          return { reject: { message: 'Invalid integer value.' } };
        this.textZoom = Math.round(options.value * 100);
        return {};
      }
      case 'CapacitorHttp.request':
      case 'CapacitorHttp.get':
      case 'CapacitorHttp.post':
      case 'CapacitorHttp.put':
      case 'CapacitorHttp.patch':
      case 'CapacitorHttp.delete': {
        const request = nativeHttpRequest(
          options as NativeHttpOptions,
          methodName === 'request' ? null : methodName,
          {
            overriddenUserAgent:
              capacitorConfig.android?.overrideUserAgent ??
              capacitorConfig.overrideUserAgent ??
              null,
            cookies: this.cookies,
            locale: this.locale,
            deviceUrl,
          },
        );
        this.httpRequests.push(request);
        const answer = this.answerHttp(request);
        if ('setCookies' in answer)
          this.cookies.storeFromResponse(deviceUrl(request.url), answer.setCookies ?? []);
        return answer;
      }
      case 'CapacitorCookies.clearCookies': {
        const url = typeof options.url === 'string' ? options.url : null;
        this.cookies.clearCookies(deviceUrl(url ?? ''));
        return {};
      }
      case 'CapacitorCookies.clearAllCookies':
        this.cookies.removeAllCookies();
        return {};
      default:
        throw new Error('not modelled');
    }
  }

  private preferenceAnswer(methodName: string, options: Record<string, unknown>): Settle {
    const { key, value } = options;
    if (typeof key !== 'string') return { reject: { message: 'Must provide key' } };
    if (methodName === 'get') return { resolve: { value: this.preferences.get(key) ?? null } };
    // `getString("value")` is null for anything but text, and putting null removes the key.
    if (methodName === 'set' && typeof value === 'string') this.preferences.set(key, value);
    else this.preferences.delete(key);
    return {};
  }

  /** `MessageHandler.sendResponseMessage`: the message the native side posts back. */
  private settle(call: PluginCall, answer: Settle, keepAlive: boolean): void {
    if (call.callbackId === danglingCallbackId) return;
    const message = {
      save: keepAlive,
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      ...('reject' in answer
        ? { success: false, error: answer.reject }
        : { success: true, ...(answer.resolve ? { data: answer.resolve } : {}) }),
    };
    const page = this.page;
    if (!page || this.finished) return;
    void page
      .evaluate((data) => {
        const bridge = (window as unknown as { androidBridge: { onmessage(e: object): void } })
          .androidBridge;
        bridge.onmessage({ data });
      }, JSON.stringify(message))
      .catch(() => {
        // The page may be gone by then, as a WebView torn down with its activity.
      });
  }
}
