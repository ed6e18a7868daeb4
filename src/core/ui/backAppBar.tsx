import { theme } from '@/core/ui/theme';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customAppBar } from '@/core/ui/customAppBar';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';

/** A top bar with only a back arrow; without `onBack` the arrow pops. */
export function backAppBar(options: { backButtonColor?: string; bgColor?: string; onBack?: () => void } = {}) {
  const { backButtonColor = hexColor(KitColor.grey), bgColor = theme.backgroundColor, onBack } = options;
  return customAppBar(
    customEmptyContainer(),
    bgColor,
    false,
    <BackArrowButton color={backButtonColor} onPress={onBack} />,
    '',
    { centerTitle: true },
  );
}
