import { customHeadlineContainer } from '@/core/ui/customHeadlineContainer';
import { S } from '@/i18n/S';

export function forgotPassEmailHeadlineContainer() {
  return customHeadlineContainer(S.current.reset_password_step1_title, S.current.reset_password_step1_subtitle);
}

export function forgotPassHeadlineContainer() {
  return customHeadlineContainer(S.current.reset_password_step2_title, S.current.reset_password_step3_subtitle);
}
