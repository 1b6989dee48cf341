/** A blank vertical gap of a fixed height. */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}
