import { expect, test } from '@playwright/test';
import { AndroidShell } from './native_shell';

/**
 * Tests of the production build in the Android app's WebView, with the `shell` double started
 * before the page loads; each ends with no plugin call left unmodelled and no uncaught error.
 */
export const androidTest = test.extend<{ shell: AndroidShell }>({
  shell: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const shell = new AndroidShell();
    await shell.launch(page);
    await use(shell);
    expect(shell.unmodelled, 'plugin calls the double cannot answer').toEqual([]);
    expect(errors).toEqual([]);
  },
});
