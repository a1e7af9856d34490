/** The arguments of the page "html": an HTML text shown under a title. */
export class HtmlPageArgs {
  constructor(
    readonly text: string,
    readonly title: string,
  ) {}
}
