import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { S } from '@/i18n/S';

/** The challenges page's header: back arrow and title, no logout link, no divider. */
export function challengeAppBar(onBack: () => void) {
  return customAppBar2Rows(onBack, S.current.challenges_title, { dividerExist: false, logoutVisible: false });
}
