/**
 * Gives TypeScript callers the types of renderArtwork, whose implementation is plain JavaScript.
 */
export interface ArtworkRender {
  readonly width: number;
  readonly height: number;
  readonly format: 'png' | 'webp' | 'jpeg';
  readonly background?: string;
  readonly fraction?: number;
}

export function renderArtwork(svg: Buffer, render: ArtworkRender): Promise<Buffer>;
