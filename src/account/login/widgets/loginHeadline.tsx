import { customHeadlineContainer } from '@/core/ui/customHeadlineContainer';
import { S } from '@/i18n/S';

export function loginHeadlineContainer() {
  return customHeadlineContainer(S.current.sign_in_title, S.current.sign_in_subtitle);
}
