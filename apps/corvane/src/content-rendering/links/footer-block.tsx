/*
 * Draws the links box of a footer block as a compact `LinksListView`, whose opening behaviour
 * comes from `useLinksOpening` and the given bloc.
 */
import { cssColor } from '@corvane/uikit/styles';
import type { FooterBlockContent } from '../../content-blocks';
import type { LinksBloc } from './links-bloc';
import { LinksListView } from './links-list-view';
import { useLinksOpening } from './use-links-opening';
import './links.css';

/** The footer of a themed page: the links menu spelled out, with the social links last. */
export function FooterContainer({
  content,
  reduceMotion,
  bloc,
}: {
  content: FooterBlockContent;
  reduceMotion: boolean;
  bloc: LinksBloc;
}) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render.
  const opening = useLinksOpening(bloc);
  const box = content.linksBox;
  // Without links, an empty box of no size stands in, so neither the padding nor the background
  // shows.
  if (!box.hasLinks) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      className="footer-block"
      data-footer-block={content.id}
      style={{ background: cssColor(box.backgroundColor), paddingTop: 16, paddingBottom: 8 }}
    >
      <LinksListView linksBox={box} reduceMotion={reduceMotion} compact {...opening} />
    </div>
  );
}
