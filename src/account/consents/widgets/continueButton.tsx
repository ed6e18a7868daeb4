import { useRef } from 'react';

import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { background } from '@/core/network/background';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { CustomButton } from '@/core/ui/CustomButton';

function ContinueButton({
  holder,
  action,
  text,
}: {
  holder: ConsentsProvider;
  action: () => Promise<void>;
  text: string;
}) {
  const missing = useWatchedHolder(holder, (h) => h.mandatoryNotGiven.length > 0);
  // taps that come while the action runs (a double tap) are ignored
  const running = useRef(false);
  const onTap = () => {
    if (running.current) return;
    running.current = true;
    background(
      action().finally(() => (running.current = false)),
      'Continue',
    );
  };
  return <CustomButton text={text} onTap={onTap} disabled={missing} testID="consents-continue" />;
}

/** CONTINUE on the gradient; disabled while a mandatory consent is not given, and taken once at a time. */
export function continueButton(holder: ConsentsProvider, action: () => Promise<void>, text: string) {
  return <ContinueButton holder={holder} action={action} text={text} />;
}
