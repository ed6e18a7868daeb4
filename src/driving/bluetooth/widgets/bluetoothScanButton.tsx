import { CustomButton } from '@/core/ui/CustomButton';

/** The SCAN button of the pairing screen. */
export function bluetoothScanButton(disabled: boolean, onTap: () => void, text: string) {
  return <CustomButton testID="bluetooth-scan" text={text} onTap={onTap} disabled={disabled} />;
}
