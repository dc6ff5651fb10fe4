import { QelMenu } from '../../components/menu/qel_menu';

/** The "More" tab: the menu, with no navigator of its own. */
export function MoreTab() {
  return <QelMenu />;
}
