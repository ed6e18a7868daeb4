import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { useWatched } from '@/account/consents/widgets/consentListItem';
import { CustomButton } from '@/core/ui/CustomButton';

function ContinueButton({ holder, action, text }: { holder: ConsentsProvider; action: () => void; text: string }) {
  useWatched(holder);
  return (
    <CustomButton
      text={text}
      onTap={action}
      disabled={holder.mandatoryNotGiven.length > 0}
      testID="consents-continue"
    />
  );
}

/** CONTINUE on the gradient; disabled while a mandatory consent is not given. */
export function continueButton(holder: ConsentsProvider, action: () => void, text: string) {
  return <ContinueButton holder={holder} action={action} text={text} />;
}
