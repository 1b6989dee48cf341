/**
 * Stands in for the number formatter that MUI's locales build when their module loads: the same
 * formatting, but the `Intl.NumberFormat` (the first one costs tens of milliseconds on a phone)
 * is made only when a number is first formatted, which the app's pages never ask for.
 */
export default function buildFormatNumber(locale: string): (value: number) => string {
  let formatter: Intl.NumberFormat | null | undefined;
  const formatterFor = () => {
    if (formatter === undefined) {
      try {
        formatter = new Intl.NumberFormat(locale);
      } catch {
        formatter = null;
      }
    }
    return formatter;
  };
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    return formatterFor()?.format(value) ?? String(value);
  };
}
