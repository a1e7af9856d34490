// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HtmlVideoController } from './html-video-controller';

describe('a saved video released while its file opens', () => {
  it('lets the file go once it has opened', async () => {
    let opened = (_address: { url: string; release(): void }) => {};
    const release = vi.fn();
    const controller = new HtmlVideoController({
      kind: 'file',
      // The resolver is handed out to `opened`, so the test decides when the file opens: here
      // after `dispose`, which then has no address to release and leaves that to `initialize`.
      openAddress: () => new Promise((resolve) => (opened = resolve)),
    });
    const initialized = controller.initialize();
    controller.dispose();
    opened({ url: 'blob:saved-video', release });
    await expect(initialized).rejects.toThrow('released');
    expect(release).toHaveBeenCalledOnce();
  });
});
