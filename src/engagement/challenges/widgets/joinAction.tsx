import { CustomButton } from '@/core/ui/CustomButton';

/** The enabled pill button of a join. */
export function joinAction(text: string, onTap: () => void) {
  return <CustomButton text={text} onTap={onTap} disabled={false} testID="join-action" />;
}
