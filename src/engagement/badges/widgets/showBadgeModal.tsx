import type { ReactNode } from 'react';
import { View } from 'react-native';

import { pop } from '@/core/ui/pop';
import { customBadge } from '@/core/ui/customBadge';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { StringAdditions } from '@/core/links/StringAdditions';
import { logger } from '@/core/utils/logger';
import { shownProgress, type Achievement } from '@/engagement/badges/models/Achievement';
import { S } from '@/i18n/S';

const FACEBOOK_LOGO = require('../../../../assets/facebook_logo.png');

function share(): void {
  try {
    StringAdditions.shareOnFbWithUrl();
  } catch (e) {
    // the driver is told nothing: the share sheet simply does not open
    logger.log(`Badge not shared: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The badge sheet: the badge, its name and text, and for a shareable badge the share button (greyed while locked). */
export function showBadgeModal(
  name: string,
  description: string,
  badgeView: ReactNode,
  shortDescription: string,
  isShareable: boolean,
  locked: boolean,
): void {
  showMessageSheet({
    kind: CustomMessageModalSheetType.share,
    title: name,
    description: locked ? shortDescription : description,
    descriptionAlignment: 'left',
    extraContent: badgeView,
    buttonText: S.current.badge_modal_action,
    buttonImage: FACEBOOK_LOGO,
    showButtons: isShareable,
    buttonDisabled: locked,
    onClose: pop,
    onConfirm: share,
  });
}

/** The large badge of the sheet, without name; the badges page sets it 6 below the top of its area. */
export function badgeSheetView(achievement: Achievement, { movedDown }: { movedDown: boolean }): ReactNode {
  return (
    <View style={{ marginTop: movedDown ? 6 : 0 }} testID="badge-sheet-badge">
      {customBadge(19, '', achievement.thumbnail, achievement.lockedThumbnail, shownProgress(achievement), 7.5)}
    </View>
  );
}

/** Opens the badge sheet of a badge, as a tap on its tile does. */
export function openBadgeSheet(achievement: Achievement, options: { movedDown: boolean }): void {
  showBadgeModal(
    achievement.name,
    achievement.description,
    badgeSheetView(achievement, options),
    achievement.shortDescription,
    achievement.isShareable,
    !achievement.isUnlocked,
  );
}
