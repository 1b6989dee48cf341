/** The theme's menus keep this far from the window's edges. */
const windowMargin = 16;

/** The theme's grow time for a sheet of this height. */
function growMs(height: number): number {
  const constant = height / 36;
  return Math.min(Math.round((4 + 15 * constant ** 0.25 + constant / 5) * 10), 3000);
}

/**
 * Places the menu's sheet like the theme's menus: under the field, as wide as it, moved up to
 * stay in the window, growing from the field's lower edge in the theme's time for its height;
 * then shows it.
 */
export function placeMenu(sheet: HTMLElement, field: DOMRect): void {
  const height = sheet.offsetHeight;
  const top = Math.max(
    windowMargin,
    Math.min(field.bottom, window.innerHeight - windowMargin - height),
  );
  Object.assign(sheet.style, {
    top: `${top}px`,
    left: `${field.left}px`,
    minWidth: `${field.width}px`,
    transformOrigin: `${field.width / 2}px ${field.bottom - top}px`,
  });
  sheet.style.setProperty('--menu-grow-ms', `${growMs(height)}ms`);
  sheet.style.visibility = '';
}
