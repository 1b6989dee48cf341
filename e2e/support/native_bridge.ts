import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { PluginHeader } from './native_plugin_headers';

const require = createRequire(import.meta.url);

/** Capacitor's real Android bridge script, as the Android library ships it in its assets. */
const nativeBridgeScript = readFileSync(
  join(
    dirname(require.resolve('@capacitor/android/package.json')),
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

/** The name under which the page hands each message for the native side to the test. */
export const toNativeBinding = '__androidShellReceive';

export interface BridgeSettings {
  readonly serverUrl: string;
  readonly plugins: readonly PluginHeader[];
  /** What the `isEnabled()` of the CapacitorHttp and CapacitorCookies JS interfaces answer. */
  readonly httpPatchEnabled: boolean;
  readonly cookiesPatchEnabled: boolean;
}

/**
 * What the Android shell puts into the WebView before the page's own scripts: the objects the
 * native side exposes (the `androidBridge` message channel, the plugins' JavaScript interfaces),
 * then the script `JSInjector.getScriptString` builds, in its order: the global, the local URL,
 * the bridge and the plugins' JS. There are no Cordova plugins, so their parts are empty.
 */
export function documentStartScript(settings: BridgeSettings): string {
  const nativeObjects = `
window.androidBridge = {
  onmessage: null,
  postMessage: function (message) { window[${JSON.stringify(toNativeBinding)}](String(message)); },
};
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${settings.httpPatchEnabled}; } };
window.CapacitorCookiesAndroidInterface = {
  isEnabled: function () { return ${settings.cookiesPatchEnabled}; },
  setCookie: function () {},
};`;
  // A release build: not debuggable, logging off (JSExport.getGlobalJS).
  const globalJS = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const localUrlJS = `window.WEBVIEW_SERVER_URL = ${JSON.stringify(settings.serverUrl)};`;
  return [nativeObjects, globalJS, localUrlJS, nativeBridgeScript, pluginJS(settings.plugins)].join(
    '\n\n',
  );
}

/** The same text `JSExport.getPluginJS` generates for the registered plugins. */
function pluginJS(plugins: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const plugin of plugins) {
    const id = plugin.name;
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
        `var t = (p['${id}'] = {});\nt.addListener = function(eventName, callback) {\n` +
        `  return w.Capacitor.addListener('${id}', eventName, callback);\n}`,
    );
    for (const method of plugin.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const args = method.rtype === 'callback' ? '_options, _callback' : '_options';
      const call =
        method.rtype === 'promise'
          ? `w.Capacitor.nativePromise('${id}', '${method.name}', _options)`
          : `w.Capacitor.nativeCallback('${id}', '${method.name}', ${args})`;
      lines.push(`t['${method.name}'] = function(${args}) {\nreturn ${call}\n}`);
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(plugins)};`;
}
