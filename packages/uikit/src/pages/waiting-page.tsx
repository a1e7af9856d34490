import { LoadingIndicator } from '../components/loading-indicator';

/** The first page of the app: a loading indicator on white. */
export function WaitingPage({ color }: { color?: string }) {
  return (
    <div
      className="kit-page"
      data-page="waiting"
      style={{ background: '#FFFFFF', width: '100%', height: '100%' }}
    >
      <LoadingIndicator color={color} />
    </div>
  );
}
