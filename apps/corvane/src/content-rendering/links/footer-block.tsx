import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import type { FooterBlockContent, LinksMenu } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { LinksBloc } from './links-bloc';
import { LinksListView } from './links-list-view';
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
  const routing = useRouting();
  const toasts = useToast();
  const box = content.linksBox;
  if (!box.hasLinks) return <div style={{ width: 0, height: 0 }} />;
  const openLink = async (menu: LinksMenu) => {
    const result = await bloc.openLink(menu, {
      openMembershipPage: (args) => routing.openPage(AppPage.membership, args),
      openShopPage: (args) => routing.openPage(AppPage.shopPage, args),
    });
    if (result.isFailure) toasts.showErrorToast(result.exception);
  };
  return (
    <div
      className="footer-block"
      data-footer-block={content.id}
      style={{ background: cssColor(box.backgroundColor), paddingTop: 16, paddingBottom: 8 }}
    >
      <LinksListView
        linksBox={box}
        reduceMotion={reduceMotion}
        compact
        onLinkTap={(menu) => void openLink(menu)}
        onSocialLinkTap={(link) =>
          void bloc.openSocialLink(link).then((result) => {
            if (result.isFailure) toasts.showErrorToast(result.exception);
          })
        }
      />
    </div>
  );
}
