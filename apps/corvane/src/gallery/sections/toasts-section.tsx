/*
 * Offers one button per kind of toast and one that opens a page. Each tap goes straight to the
 * toast service or the page navigator, and the section keeps no state of its own.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { useToast } from '@corvane/uikit/toasts';
import { ResultException } from '@corvane/result';

/**
 * Fixes the shared look, so the buttons below differ only in test id, title and action.
 */
function DemoButton({ testId, title, onTap }: { testId: string; title: string; onTap: () => void }) {
  return (
    <StyledTitleButton
      testId={testId}
      title={title}
      color={0xff4a4a4a}
      borderRadius={6}
      padding={EdgeInsets.symmetric({ horizontal: 12 })}
      onTap={onTap}
    />
  );
}

/**
 * The error toast is given a ResultException that wraps its message, while the exception toast
 * takes a plain string. Tapping Message and then Second toast sends two different texts, which
 * shows how the service treats a toast that arrives while another may still be visible.
 */
export function ToastsSection() {
  const toasts = useToast();
  const navigator = usePageNavigator();
  return (
    <div className="gallery-row">
      <DemoButton
        testId="toast-message"
        title="Message"
        onTap={() => toasts.showToast('Saved to your downloads')}
      />
      <DemoButton
        testId="toast-error"
        title="Error"
        onTap={() =>
          toasts.showErrorToast(new ResultException({ message: 'The lesson could not be loaded' }))
        }
      />
      <DemoButton
        testId="toast-second"
        title="Second toast"
        onTap={() => toasts.showToast('A second toast')}
      />
      <DemoButton
        testId="toast-exception"
        title="Exception"
        onTap={() => toasts.showExceptionToast('The file could not be opened')}
      />
      <DemoButton
        testId="toast-open-page"
        title="Open a page"
        onTap={() => void navigator.openPage('course', { id: 7 })}
      />
    </div>
  );
}
