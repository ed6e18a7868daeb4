import { CustomButton } from '@/core/ui/CustomButton';

export function loginButton(disabled: boolean, text: string, action: () => void) {
  return <CustomButton text={text} onTap={action} disabled={disabled} testID="login_page_btn_action" />;
}
