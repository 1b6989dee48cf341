import { options } from 'preact';

/** A style object's property name as CSS writes it: `fontSize` → `font-size`. */
function cssName(name: string): string {
  if (name.startsWith('--')) return name;
  const dashed = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  // `msTransform` has no capital to lead its prefix; `WebkitX` gets its dash from the capital.
  return dashed.startsWith('ms-') ? `-${dashed}` : dashed;
}

/** The declarations of a style object, its lengths already given their units, as one text. */
export function styleText(style: Readonly<Record<string, unknown>>): string {
  const declarations: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (value === null || value === undefined || value === false || value === '') continue;
    declarations.push(`${cssName(name)}:${String(value)}`);
  }
  return shared(declarations.join(';'));
}

// Every page stays mounted, each element keeping its style text: the few texts the kit writes are
// kept once, not once per element (bounded, should some style carry a changing value).
const sharedTexts = new Map<string, string>();
const sharedTextsAtMost = 500;

function shared(text: string): string {
  const known = sharedTexts.get(text);
  if (known !== undefined) return known;
  if (sharedTexts.size < sharedTextsAtMost) sharedTexts.set(text, text);
  return text;
}

/**
 * Has each element's style object written as one text. An object is written one property at a
 * time, each through the browser's style parser; one text is parsed at once, and a text the same
 * as at the last render is not written at all. Installed after React's layer, which gives the
 * lengths their units first.
 */
export function writeStylesAsText(): void {
  const before = options.vnode;
  options.vnode = (vnode) => {
    before?.(vnode);
    const props = vnode.props as { style?: unknown };
    if (typeof vnode.type === 'string' && props.style && typeof props.style === 'object') {
      props.style = styleText(props.style as Record<string, unknown>);
    }
  };
}
