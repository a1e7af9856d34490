/*
 * Lints small React components with the rule and checks which dispose calls it reports, and with
 * what message. A case is a name and a line or two of effect code; the line is set into a
 * component template, linted as if it stood in the app's sources, and compared with the expected
 * errors. The tester's hooks must be set before the run call, because that call registers the
 * cases.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noDisposeInEffectCleanup } from './no-dispose-in-effect-cleanup.js';

// RuleTester registers its cases through these static hooks, so the imported functions are handed
// over and no global describe or it is needed.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * The rule reports the path relative to the working directory, so this absolute name comes out in
 * the message as apps/corvane/src/tickets/ticket-card.tsx.
 */
const filename = `${process.cwd()}/apps/corvane/src/tickets/ticket-card.tsx`;

/** A component around `body`, with a prop, a held object and a bloc of its own. */
const component = (body: string) => `
  function TicketCard({ coverBloc, blocFor }) {
    const [controller] = useState(() => new TabController(2));
    const [bloc] = useState(() => blocFor());
    ${body}
    return null;
  }`;

/**
 * One expected report. The object is the source text before .dispose(), so a chain is given whole,
 * as in page.services.blocs.
 */
const error = (messageId: 'bloc' | 'outlives', object: string) => ({
  messageId,
  data: { file: 'apps/corvane/src/tickets/ticket-card.tsx', object },
});

// A bloc is reported even when the effect made it: owned.bloc starts from the effect's own
// variable, but a name with "bloc" in the chain outweighs that. A controller made in the effect
// passes.
tester.run('no-dispose-in-effect-cleanup', noDisposeInEffectCleanup, {
  valid: [
    [
      'a subscription ended',
      'useEffect(() => { const s = bloc.state.subscribe(f); return () => s.unsubscribe(); }, [bloc]);',
    ],
    [
      'a controller the effect made',
      'useLayoutEffect(() => { const made = new Controller(); return () => made.dispose(); });',
    ],
    [
      'a cleanup the effect named',
      'useEffect(() => { const made = new Controller(); const stop = () => made.dispose(); return stop; });',
    ],
    [
      'a bloc disposed when its sheet has closed',
      'const open = () => showSheet(bloc).finally(() => bloc.dispose());',
    ],
    [
      'a dispose in the effect itself, not its cleanup',
      'useEffect(() => { if (gone) controller.dispose(); });',
    ],
  ].map(([name, body]) => ({ name: name!, code: component(body!), filename })),
  invalid: [
    ['a held bloc', 'useEffect(() => () => bloc.dispose(), [bloc]);', [error('bloc', 'bloc')]],
    [
      'a bloc handed in',
      'React.useEffect(() => () => coverBloc.dispose(), [coverBloc]);',
      [error('bloc', 'coverBloc')],
    ],
    [
      'the blocs of a provider held in state',
      'useEffect(() => () => page.services.blocs.dispose(), [page]);',
      [error('bloc', 'page.services.blocs')],
    ],
    [
      'a bloc the effect made',
      'useEffect(() => { const owned = create(); return () => owned.bloc.dispose(); }, []);',
      [error('bloc', 'owned.bloc')],
    ],
    [
      'a held controller among other cleanup',
      'useLayoutEffect(() => { const stop = listen(); return () => { stop(); controller.dispose(); }; }, []);',
      [error('outlives', 'controller')],
    ],
  ].map(([name, body, errors]) => ({
    name: name as string,
    code: component(body as string),
    filename,
    errors: errors as ReturnType<typeof error>[],
  })),
});
