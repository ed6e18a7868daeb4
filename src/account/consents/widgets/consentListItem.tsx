// One row of the consents list, and the decisions made on it: give with the tick (and ask for
// the permissions the consent needs), revoke with the cross, or the sheet of a mandatory consent.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import type { ConsentModel } from '@/account/consents/models/ConsentModel';
import { consentIcon, consentPicture } from '@/account/consents/widgets/consentPictures';
import { isDenied } from '@/account/permissions/permissionStatus';
import { PermissionType } from '@/account/permissions/PermissionType';
import { localLogout } from '@/core/app/localLogout';
import { isDropped } from '@/core/state/session';
import { background } from '@/core/network/background';
import { theme } from '@/core/ui/theme';
import { Status } from '@/core/network/ApiResponse';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { textForLines } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { behindLoader, useAlive } from '@/core/ui/behindLoader';
import { decorative } from '@/core/ui/decorative';
import { FitText } from '@/core/ui/FitText';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { logger } from '@/core/utils/logger';
import { Line, Path, Svg } from '@/core/ui/svg';
import { S } from '@/i18n/S';

/** The related permissions of the consent on this platform. */
export function relatedPermissions(consent: ConsentModel): string[] {
  return PlatformInfo.isIOS() ? consent.relatedIosPermissions : consent.relatedAndroidPermissions;
}

/** What differs where a decision is made: the row's defaults, or the consent page's own. */
interface DecisionSteps {
  /** False once the view that made the decision has gone or its session has ended. */
  alive?: () => boolean;
  /** Shows a refused decision. */
  onRefused?: () => void;
  /** Once the decision is applied (after the permissions it asked for). */
  onApplied?: () => void;
}

/**
 * Sends the decision behind the loader; then the error sheet, or the permissions and the local
 * decision, each on this consent. Nothing is sent while a decision on the same consent is under
 * way, and nothing follows once the view that made it has gone or its session has ended: no
 * permission asked, no decision applied, no sheet.
 */
export async function setConsent(
  consent: ConsentModel,
  isGiven: boolean,
  holder: ConsentsProvider,
  withPermissions: boolean,
  {
    alive = () => true,
    onRefused = () => showMessageDialog(holder, consent, true),
    onApplied = () => {},
  }: DecisionSteps = {},
): Promise<void> {
  if (holder.isDeciding(consent.id)) return;
  holder.selectedConsent = consent;
  let applying: Promise<void> | undefined;
  await behindLoader(
    () => holder.setUserConsent(isGiven, consent.id),
    () => {
      if (holder.setConsentResponse?.status === Status.ERROR) return onRefused();
      applying = (async () => {
        if (withPermissions) await setPermissions(isGiven, holder, relatedPermissions(consent), consent, alive);
        else holder.updateConsent(isGiven, consent);
        if (alive()) onApplied();
      })();
    },
    alive,
  );
  await applying;
}

type PermissionStep = [name: string, needed: () => Promise<boolean>, type: PermissionType];

/**
 * Asks for the permissions a given consent needs, each by its exact name, and then applies the
 * decision to that consent (`selectedConsent` when none is named); a host or permission failure
 * does not keep the decision from being applied. Each answer may come late: once `alive` is
 * false, nothing more is asked and the decision is not applied.
 */
export async function setPermissions(
  isGiven: boolean,
  holder: ConsentsProvider,
  permissions: string[],
  consent: ConsentModel | null = holder.selectedConsent,
  alive: () => boolean = () => true,
): Promise<void> {
  const steps: PermissionStep[] = [
    [
      'Location',
      async () => (await isDenied('location')) && !holder.isAndroidAndAPI30(),
      PermissionType.locationAlways,
    ],
    ['Motion', () => isDenied(PlatformInfo.isIOS() ? 'sensors' : 'activityRecognition'), PermissionType.activity],
    ['Storage', () => isDenied('storage'), PermissionType.storage],
    ['Notification', () => isDenied('notification'), PermissionType.notification],
    ['Camera', () => isDenied('camera'), PermissionType.camera],
    [
      'Bluetooth',
      async () => {
        await holder.hasAskedForBTPermission();
        return !holder.bluetoothAsked;
      },
      PermissionType.bluetooth,
    ],
  ];
  try {
    for (const [name, needed, type] of steps) {
      if (!permissions.includes(name)) continue;
      if (!alive()) return;
      const ask = await needed();
      if (!alive()) return;
      if (ask) await holder.setPermissionsNative(type);
    }
  } catch (e) {
    if (isDropped(e)) return;
    logger.log(`Consent permissions not asked for: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (alive()) holder.updateConsent(isGiven, consent);
}

/** The texts of the mandatory-consent sheet, or of the error of the last decision. */
export function sheetTexts(holder: ConsentsProvider, consent: ConsentModel | null, isError: boolean) {
  if (isError)
    return { title: holder.setConsentResponse?.message ?? '', description: '', buttonText: S.current.common_ok };
  return {
    imagePath: consentPicture(consent?.mandatoryPopupImage ?? ''),
    title: consent?.mandatoryPopupTitle ?? '',
    description: consent?.mandatoryPopupText ?? '',
    buttonText: consent?.mandatoryPopupButtonLabel ?? '',
  };
}

/** The row's sheet: a mandatory consent's explanation (closing it revokes), or a decision's error. */
export function showMessageDialog(
  holder: ConsentsProvider,
  consent: ConsentModel,
  isError: boolean,
  { isMandatory = false, alive }: { isMandatory?: boolean; alive?: () => boolean } = {},
): void {
  holder.updateConsent(consent.isGiven, consent);
  let sheet: OverlayHandle | null = null;
  const close = () => {
    if (_dismissPopup(holder, sheet)) return;
    if (isMandatory) void setConsent(consent, false, holder, false, { alive });
  };
  sheet = showMessageSheet({
    kind: CustomMessageModalSheetType.error,
    ...sheetTexts(holder, consent, isError),
    onClose: close,
    onConfirm: close,
  });
}

/** A cross on a mandatory consent: the decision stays as it was and the sheet explains why. */
function showMandatorySheet(holder: ConsentsProvider, consent: ConsentModel, alive: () => boolean): void {
  holder.selectedConsent = consent;
  holder.updateConsent(consent.isGiven, consent);
  showMessageDialog(holder, consent, false, { isMandatory: true, alive });
}

/** Closes the sheet; a refusal that said nobody is logged in ends in the local logout. True then. */
export function _dismissPopup(holder: ConsentsProvider, sheet: OverlayHandle | null): boolean {
  sheet?.close();
  if (holder.errorCode !== 401) return false;
  background(localLogout(), 'Logout');
  return true;
}

/** A row: the consent's icon and title, and its cross-and-tick toggle; a tap elsewhere opens it. */
export function listItem(consent: ConsentModel, holder: ConsentsProvider, onTap: () => void) {
  return <ConsentRow key={consent.id} consent={consent} holder={holder} onTap={onTap} />;
}

function ConsentRow({
  consent,
  holder,
  onTap,
}: {
  consent: ConsentModel;
  holder: ConsentsProvider;
  onTap: () => void;
}) {
  // the decision shown changes in place: every notification may change it
  const version = useWatchedHolder(holder, (h) => h.version);
  const alive = useAlive();
  // a tapped segment shows while its decision is sent, then until the holder applies (or re-applies) one
  const [tapped, setTapped] = useState<{ version: number; value: boolean } | null>(null);
  const [sending, setSending] = useState(false);
  // taps that come while this row's decision runs (a key held down, a double tap) are ignored
  const busy = useRef(false);
  const shown = tapped !== null && (sending || tapped.version === version) ? tapped.value : consent.isGiven;
  const icon = consentIcon(consent.infoPopupImage);

  const send = (isGiven: boolean, withPermissions: boolean) => {
    busy.current = true;
    setSending(true);
    void setConsent(consent, isGiven, holder, withPermissions, { alive }).finally(() => {
      busy.current = false;
      setSending(false);
    });
  };
  const onCross = () => {
    if (busy.current) return;
    setTapped({ version, value: false });
    if (consent.isMandatory) showMandatorySheet(holder, consent, alive);
    else send(false, false);
  };
  const onTick = () => {
    if (busy.current) return;
    setTapped({ version, value: true });
    send(true, true);
  };

  return (
    <Pressable style={styles.row} onPress={onTap} testID={`consent-row-${consent.id}`}>
      <View style={styles.icon}>
        {icon && <Image {...decorative} source={icon} style={styles.icon} contentFit="contain" />}
      </View>
      <FitText style={styles.title} numberOfLines={1} testID={`consent-title-${consent.id}`}>
        {textForLines(consent.title, 1)}
      </FitText>
      <View style={styles.toggle} accessibilityRole="radiogroup">
        <Segment kind="cross" selected={shown === false} onPress={onCross} testID={`consent-cross-${consent.id}`} />
        <Segment kind="tick" selected={shown === true} onPress={onTick} testID={`consent-tick-${consent.id}`} />
      </View>
    </Pressable>
  );
}

const SEGMENT_ICON = hexColor(0xff88a2bb);

function Segment({
  kind,
  selected,
  onPress,
  testID,
}: {
  kind: 'cross' | 'tick';
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = selected ? '#FFFFFF' : SEGMENT_ICON;
  const stroke = { stroke: color, strokeWidth: 2.4, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={kind === 'tick' ? 'Yes' : 'No'}
      accessibilityState={{ selected }}
      aria-checked={selected}
      style={[
        styles.segment,
        kind === 'cross' ? styles.left : styles.right,
        { backgroundColor: selected ? theme.primaryColor : hexColor(KitColor.lightGrey) },
      ]}
    >
      <Svg width={16} height={16} viewBox="0 0 24 24">
        {kind === 'cross' ? (
          <>
            <Line x1={6} y1={6} x2={18} y2={18} {...stroke} />
            <Line x1={18} y1={6} x2={6} y2={18} {...stroke} />
          </>
        ) : (
          <Path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" {...stroke} strokeLinejoin="round" />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 20, height: 20 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 16, color: hexColor(KitColor.text) },
  toggle: { flexDirection: 'row' },
  segment: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  right: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
});
