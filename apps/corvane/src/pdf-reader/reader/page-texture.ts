import type { PDFPageProxy } from 'pdfjs-dist';

/** A page drawn into a canvas; its base size is the page's size in points, 1 pixel per point. */
export class PageTexture {
  readonly canvas = document.createElement('canvas');
  private rendering: Promise<void> = Promise.resolve();

  constructor(
    private readonly page: PDFPageProxy,
    readonly base: { readonly width: number; readonly height: number },
  ) {
    this.canvas.className = 'pdf-page__canvas';
  }

  static of(page: PDFPageProxy): PageTexture {
    const viewport = page.getViewport({ scale: 1 });
    return new PageTexture(page, { width: Math.trunc(viewport.width), height: Math.trunc(viewport.height) });
  }

  /** Draws the whole page at the pixel size; a later draw waits for the one before. */
  render(size: { width: number; height: number }): Promise<void> {
    this.rendering = this.rendering.then(async () => {
      if (this.canvas.width === size.width && this.canvas.height === size.height && this.drawn) return;
      const viewport = this.page.getViewport({
        scale: size.width / this.page.getViewport({ scale: 1 }).width,
      });
      this.canvas.width = size.width;
      this.canvas.height = size.height;
      await this.page.render({ canvas: this.canvas, viewport }).promise;
      this.drawn = true;
    });
    return this.rendering.catch(() => undefined);
  }

  private drawn = false;

  /** Gives the canvas memory back. */
  release(): void {
    this.canvas.width = 0;
    this.canvas.height = 0;
    this.canvas.remove();
    this.page.cleanup();
  }
}
