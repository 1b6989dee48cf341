/**
 * The oldest Chromium the browser tests run in: the older one they are run in too (Debian 12's
 * main archive's, see install_older_chromium.sh) stands for a phone's WebView a few months old.
 */
export const minimumChromiumMajor = 150;

/** What is wrong with a CHROMIUM_PATH that names no program, in one line, or null. */
export function chromiumPathProblem(path: string, executable: boolean): string | null {
  if (executable) return null;
  return (
    `CHROMIUM_PATH=${path} is not a program that can be run: point it at Chromium's executable, ` +
    'or unset it to use chromium on PATH.'
  );
}

/** What is wrong with the Chromium whose `--version` printed `versionText`, in one line, or null. */
export function chromiumVersionProblem(path: string, versionText: string): string | null {
  const major = Number(/(?:Chromium|Chrome)\D*(\d+)\./.exec(versionText)?.[1]);
  if (!Number.isInteger(major)) {
    return `${path} does not say which Chromium it is (its --version printed ${JSON.stringify(versionText.trim())}).`;
  }
  if (major >= minimumChromiumMajor) return null;
  return (
    `${path} is Chromium ${major}; the browser tests need ${minimumChromiumMajor} or later ` +
    '(Debian: sudo apt-get install --only-upgrade chromium).'
  );
}
