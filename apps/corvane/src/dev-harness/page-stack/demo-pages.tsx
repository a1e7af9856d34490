/*
 * Provides a home page and stackable demo pages, sheets and dialogs for trying out the page
 * manager by hand. Buttons open a new entry, and what the manager returns for it is passed to the
 * harness log under a label. Each demo page, sheet and dialog looks up its own stack entry and
 * closes it with a value, and the home page lists the log's lines as they change. A depth counted
 * up from zero at home names the entries and picks the page colours.
 */
import { IonItem, IonLabel, IonList } from '@corvane/uikit/ionic/list';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@corvane/uikit/ionic/page';
import {
  TransitionType,
  usePageCloseBlocker,
  usePageManager,
  useStackEntry,
  type BottomSheetOptions,
  type PageWidgetProvider,
} from '@corvane/uikit/navigation';
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { HarnessLog } from './harness-log';

/**
 * Picked by depth modulo the length, so neighbouring depths differ: depth 1 gets the second
 * colour, depth 6 starts again with the first, and depth 7 has the second once more.
 */
const colors = ['#ffffff', '#e3f2fd', '#fff3e0', '#e8f5e9', '#f3e5f5', '#fffde7'];

const transitions = [
  ['fade', TransitionType.fadeTransition],
  ['shrink', TransitionType.fadeInShrinkOut],
  ['native', TransitionType.nativeTransition],
  ['slide', TransitionType.slideTransition],
] as const;

/**
 * The first element is both the React key and the label in the log, so it has to be unique within
 * this list.
 */
const sheets: ReadonlyArray<readonly [string, BottomSheetOptions]> = [
  ['sheet', {}],
  ['short sheet', { isScrollControlled: false }],
  ['dismissible sheet', { isDismissible: true }],
];

interface DemoArgs {
  readonly label: string;
  /**
   * Home counts as 0, so the first page pushed from it has depth 1.
   */
  readonly depth: number;
}

/**
 * Calls a hook itself, so components must call it unconditionally at their top level, below a page
 * manager. The depth is that of the caller; what it opens gets one more.
 */
function useOpeners(log: HarnessLog, depth: number) {
  const manager = usePageManager();
  return {
    push(kind: string, transition: TransitionType) {
      // From home, "fade" gives "fade 1"; pushing "slide" from that page gives "slide 2". The
      // label serves as page title, log label and part of the closing value.
      const label = `${kind} ${depth + 1}`;
      // All demo pages are pushed under the one name "demo" and several can be stacked, hence
      // isUnique: false. The handler does not wait for the log, so the buttons stay usable while
      // the page is open.
      void log.record(
        label,
        manager.push('demo', { label, depth: depth + 1 }, { isUnique: false, transition }),
      );
    },
    sheet(kind: string, options: BottomSheetOptions) {
      // Logged under the kind alone, without a depth. The depth only shows in the sheet's heading:
      // one opened from home reads "Sheet 1".
      void log.record(
        kind,
        manager.showStyledBottomSheet(<DemoSheet log={log} depth={depth + 1} />, options),
      );
    },
    dialog() {
      void log.record('dialog', manager.showStyledDialog(<DemoDialog />));
    },
  };
}

function Openers({ log, depth }: { log: HarnessLog; depth: number }) {
  const open = useOpeners(log, depth);
  return (
    <>
      {transitions.map(([kind, transition]) => (
        <IonButton key={kind} onClick={() => open.push(kind, transition)}>
          Push {kind}
        </IonButton>
      ))}
      {sheets.map(([kind, options]) => (
        <IonButton key={kind} fill="outline" onClick={() => open.sheet(kind, options)}>
          Open {kind}
        </IonButton>
      ))}
      <IonButton fill="outline" onClick={open.dialog}>
        Open dialog
      </IonButton>
    </>
  );
}

function HomePage({ log }: { log: HarnessLog }) {
  // Both functions are passed without their object, so they must work without "this". React also
  // needs the snapshot to be the same value until something changes, or it would keep rendering
  // again.
  const lines = useSyncExternalStore(log.subscribe, log.snapshot);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Openers log={log} depth={0} />
        <IonList data-testid="results">
          {lines.map((line, index) => (
            <IonItem key={index}>
              <IonLabel>{line}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

function DemoPage({ log, args }: { log: HarnessLog; args: DemoArgs }) {
  // Closing names this page's own entry and hands over a value such as "closed fade 1".
  const entry = useStackEntry();
  const manager = usePageManager();
  // One button serves both states: canClose, read while rendering, picks its text and its handler,
  // so the page has to render again after each change for the next click to do the opposite.
  const blocker = usePageCloseBlocker();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => manager.closePage(entry, `closed ${args.label}`)}>Close</IonButton>
          </IonButtons>
          <IonTitle>{args.label}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="ion-padding"
        style={{ '--background': colors[args.depth % colors.length] } as CSSProperties}
      >
        <p data-testid="page-label">{args.label}</p>
        <IonButton color="danger" onClick={blocker.canClose ? blocker.blockPage : blocker.unblockPage}>
          {blocker.canClose ? 'Block closing' : 'Unblock closing'}
        </IonButton>
        <Openers log={log} depth={args.depth} />
      </IonContent>
    </>
  );
}

/**
 * The forty rows give the sheet enough content to scroll: the outer box scrolls by itself once its
 * height is limited. "Pick" closes the sheet with the value "picked", and the dialog button stacks
 * a dialog above it.
 */
function DemoSheet({ log, depth }: { log: HarnessLog; depth: number }) {
  const entry = useStackEntry();
  const manager = usePageManager();
  const open = useOpeners(log, depth);
  return (
    <div style={{ background: '#ffffff', overflowY: 'auto', minHeight: 0 }}>
      <div style={{ padding: 16 }}>
        <strong>Sheet {depth}</strong>
        <div>
          <IonButton onClick={() => manager.closePage(entry, 'picked')}>Pick</IonButton>
          <IonButton fill="outline" onClick={open.dialog}>
            Open dialog
          </IonButton>
        </div>
        {Array.from({ length: 40 }, (_, index) => (
          <p key={index}>Row {index + 1}</p>
        ))}
      </div>
    </div>
  );
}

/**
 * The dimmed area fills its positioned parent and has no click handler of its own. The two buttons
 * close the entry with false or true, so the answer is a boolean where pages and sheets give text.
 */
function DemoDialog() {
  const entry = useStackEntry();
  const manager = usePageManager();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{ background: '#ffffff', borderRadius: 4, padding: 32, minWidth: 240, textAlign: 'center' }}
      >
        <p>Go on?</p>
        <IonButton fill="outline" onClick={() => manager.closePage(entry, false)}>
          No
        </IonButton>
        <IonButton onClick={() => manager.closePage(entry, true)}>Yes</IonButton>
      </div>
    </div>
  );
}

/** The harness's pages: "home" at the bottom, and "demo" pages of every transition above it. */
export function demoPageProvider(log: HarnessLog): PageWidgetProvider {
  return {
    initialPageSettings: { name: 'home' },
    // Every name but "home" is drawn as a demo page, and its arguments are cast unchecked. A push
    // under another name must therefore carry a label and a depth too; without arguments, reading
    // the label would throw.
    widgetBuilder(settings) {
      const element =
        settings.name === 'home' ? (
          <HomePage log={log} />
        ) : (
          <DemoPage log={log} args={settings.args as DemoArgs} />
        );
      return { element, owned: [] };
    },
  };
}
