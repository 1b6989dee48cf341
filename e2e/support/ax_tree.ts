import type { Page } from '@playwright/test';

/** What a screen reader is told of the focused node: Chromium's own accessibility tree. */
export interface FocusedNode {
  readonly role: string;
  readonly name: string;
  readonly selected: boolean;
}

interface AxProperty {
  readonly name: string;
  readonly value: { readonly value?: unknown };
}

interface AxNode {
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly properties?: readonly AxProperty[];
}

export async function focusedAxNode(page: Page): Promise<FocusedNode | null> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const property = (node: AxNode, name: string) =>
      node.properties?.find((candidate) => candidate.name === name)?.value.value;
    // The document is focused too, around the element: the node wanted is the innermost.
    const focused = nodes.findLast((node) => !node.ignored && property(node, 'focused') === true);
    if (!focused) return null;
    return {
      role: String(focused.role?.value ?? ''),
      name: String(focused.name?.value ?? ''),
      selected: property(focused, 'selected') === true,
    };
  } finally {
    await session.detach();
  }
}
