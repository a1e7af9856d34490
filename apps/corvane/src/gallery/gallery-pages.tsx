import { usePageNavigator, usePageRoute, type PageWidgetProvider } from '@corvane/uikit/navigation';
import type { ReactNode } from 'react';

function DemoPage({ name, args }: { name: string; args: unknown }) {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  return (
    <div className="gallery-demo-page" data-testid="demo-page">
      <h1>{name}</h1>
      <p>{args === undefined ? 'No arguments' : JSON.stringify(args)}</p>
      <button type="button" data-testid="demo-page-close" onClick={() => route && navigator.closePage(route)}>
        Close
      </button>
    </div>
  );
}

/** The gallery is the first page; every other name opens a demo page that shows its name and arguments. */
export function galleryPages(gallery: () => ReactNode): PageWidgetProvider {
  return {
    initialPageSettings: { name: 'gallery' },
    widgetBuilder: ({ name, args }) => ({
      element: name === 'gallery' ? gallery() : <DemoPage name={name} args={args} />,
      owned: [],
    }),
  };
}
