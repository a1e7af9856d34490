import type { HttpResponse } from '../transport/http-transport';

/** How long an answer is given to the next ask of its address. */
export const recentAnswerMs = 10_000;

/**
 * The answers of a public GET shared by the asks of its address made close together: the ask
 * of a request under way, and for a few seconds after its answer came, get that answer. A start
 * reads the seller's app theme for the settings and for the video hosts' tokens, one request.
 * Only a successful answer is kept: after a failure the next ask sends the request again.
 */
export class RecentAnswers {
  private readonly answers = new Map<string, { readonly answer: Promise<HttpResponse>; cameAt?: number }>();

  constructor(
    private readonly freshMs = recentAnswerMs,
    private readonly now: () => number = Date.now,
  ) {}

  get(url: URL, ask: () => Promise<HttpResponse>): Promise<HttpResponse> {
    const key = url.href;
    const kept = this.answers.get(key);
    if (kept && (kept.cameAt === undefined || this.now() - kept.cameAt < this.freshMs)) return kept.answer;
    const entry: { readonly answer: Promise<HttpResponse>; cameAt?: number } = { answer: ask() };
    this.answers.set(key, entry);
    entry.answer.then(
      (response) => {
        if (response.status >= 200 && response.status < 300) entry.cameAt = this.now();
        else this.forget(key, entry);
      },
      () => this.forget(key, entry),
    );
    return entry.answer;
  }

  private forget(key: string, entry: object): void {
    if (this.answers.get(key) === entry) this.answers.delete(key);
  }
}
