/*
 * Plays back a fixed queue of answers whatever the request asks for, so a script must list them in
 * the order the requests are sent.
 */
import { HttpResponse, type HttpRequest, type HttpTransport } from '../transport/http-transport';

/** Answers each request with the next scripted answer, and keeps what was sent. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly answers: HttpResponse[]) {}

  static answering(...answers: [status: number, body: string][]): ScriptedTransport {
    return new ScriptedTransport(
      answers.map(([status, body]) => HttpResponse.ofText(status, 'https://api.test/x', body)),
    );
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before an answer is taken, so a request beyond the script's end still appears here.
    this.sent.push(request);
    const answer = this.answers.shift();
    if (!answer) throw new Error('No answer scripted');
    return answer;
  }

  close(): void {}
}
