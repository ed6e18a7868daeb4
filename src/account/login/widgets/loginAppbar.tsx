import type { AuthProvider } from '@/account/auth/AuthProvider';
import { theme } from '@/core/ui/theme';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { customAppBar } from '@/core/ui/customAppBar';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';

/** The login screen's top bar: a back arrow (`onBack`), none once a password was set in this run. */
export function appBar(auth: AuthProvider, onBack: () => void) {
  const leading = auth.blockLoginBack ? (
    customEmptyContainer()
  ) : (
    <BackArrowButton color={theme.displayLarge.color} onPress={onBack} />
  );
  return customAppBar(customEmptyContainer(), theme.backgroundColor, false, leading, '', { centerTitle: true });
}
