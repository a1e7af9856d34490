import type { Context } from 'hono';
import type { StandInContext } from '../context';
import type { RouteModule } from '../routes/route-module';
import { demoGif, lessonFileNamed, type LessonFile } from './lesson-files';

/** How one file misbehaves: answers slowly, fails, or stops halfway through its body. */
export type LessonFileKnob =
  | { readonly mode: 'slow'; readonly delayMs: number }
  | { readonly mode: 'fail'; readonly times?: number }
  | { readonly mode: 'cut' };

const chunkSize = 16 * 1024;

/**
 * The files of the demo lessons, as a content host serves them, and the Giphy hosts' embed pages
 * and animations. Knobs set per file name make it slow, fail or stop halfway, until cleared.
 */
export const lessonFileRoutes: RouteModule = (app, context) => {
  const knobs = lessonFileKnobs(context);

  app.get('/lesson-files/:name', (c) => {
    const name = c.req.param('name');
    const file = lessonFileNamed(name);
    if (!file) return c.text('Not found', 404, { 'Cache-Control': 'no-store' });
    const knob = knobs.get(name);
    if (knob?.mode === 'fail') {
      if (knob.times === undefined || knob.times > 0) {
        if (knob.times !== undefined) knobs.set(name, { mode: 'fail', times: knob.times - 1 });
        return c.text('Temporarily unavailable', 500, { 'Cache-Control': 'no-store' });
      }
    }
    return streamed(c, file, knob);
  });

  app.get('/giphy/embed/:id', (c) =>
    c.html(`<!doctype html><title>Animation ${encodeURIComponent(c.req.param('id'))}</title>`),
  );
  app.get('/giphy-media/media/:id/giphy.gif', (c) =>
    streamed(c, { bytes: demoGif as Uint8Array<ArrayBuffer>, contentType: 'image/gif' }, undefined),
  );

  app.put('/__stand-in/lesson-files/:name', async (c) => {
    knobs.set(c.req.param('name'), (await c.req.json()) as LessonFileKnob);
    return c.body(null, 204);
  });
  app.delete('/__stand-in/lesson-files', (c) => {
    knobs.clear();
    return c.body(null, 204);
  });
};

export function lessonFileKnobs(context: StandInContext): Map<string, LessonFileKnob> {
  return context.area('downloads.lesson-file-knobs', () => new Map<string, LessonFileKnob>());
}

/** The whole length is announced; a cut file then ends after half of it. */
function streamed(c: Context, file: LessonFile, knob: LessonFileKnob | undefined): Response {
  const { bytes } = file;
  const end = knob?.mode === 'cut' ? Math.floor(bytes.byteLength / 2) : bytes.byteLength;
  const delay = knob?.mode === 'slow' ? knob.delayMs : 0;
  let offset = 0;
  const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
    async pull(controller) {
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (offset >= end) {
        // Failing the body drops the connection, as a host that goes away does.
        if (knob?.mode === 'cut') controller.error(new Error('The stand-in cut this file off halfway'));
        else controller.close();
        return;
      }
      controller.enqueue(bytes.subarray(offset, Math.min(end, offset + chunkSize)));
      offset += chunkSize;
    },
  });
  return c.body(body, 200, {
    'Content-Type': file.contentType,
    'Content-Length': String(bytes.byteLength),
    'Cache-Control': 'no-store',
  });
}
