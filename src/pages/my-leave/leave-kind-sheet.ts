import type { OverlayControllers } from '../../app/shell/overlays';
import type { TranslationService } from '../../services/translation.service';

/** How long a leave applied for lasts: the three kinds the leave form takes. */
export type LeaveKind = 'half' | 'full' | 'multiple';

/** The leave-kind sheet (the Me tab's and my leave's): three kinds, no cancel button. */
export async function presentLeaveKindSheet(overlays: OverlayControllers, translation: TranslationService, choose: (kind: LeaveKind) => void): Promise<void> {
  const t = (key: string, english: string) => translation.instantOr(key, english);
  const sheet = await (await overlays.actionSheet()).create({
    header: t('my_leave.action_sheet_title', 'Select leave type'),
    buttons: [
      { text: t('button.half_day', 'Half day'), handler: () => choose('half') },
      { text: t('button.full_day', 'Full day'), handler: () => choose('full') },
      { text: t('button.multiple_days', 'Multiple days'), handler: () => choose('multiple') },
    ],
  });
  await sheet.present();
}
