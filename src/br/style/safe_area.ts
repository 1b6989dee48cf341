/**
 * The safe-area insets as CSS lengths: where the app is drawn edge to edge, the parts of the
 * screen under the status bar, a notch or the navigation bar; 0px everywhere else.
 */
export const safeArea = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
} as const;
