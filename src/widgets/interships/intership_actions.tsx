import type { TFunction } from 'i18next';
import { CardButton } from '@/widgets/card_button';
import { SubmitButton } from '@/widgets/submit_button';

export type IntershipActionKind = 'apply' | 'remove' | 'feedback' | 'contracts';

// Shades deep enough for white text at 4.5:1.
const looks: Record<IntershipActionKind, { label: string; color: string }> = {
  apply: { label: 'student_apply', color: '#2e7d32' },
  remove: { label: 'student_remove', color: '#d32f2f' },
  feedback: { label: 'student_feedback', color: '#00796b' },
  contracts: { label: 'student_cont', color: '#1b5e20' },
};

/** One card button, plain for the long lists it stands in; a busy one gives way to a progress indicator, so it cannot be pressed twice. */
export function IntershipAction({
  kind,
  busy = false,
  onPress,
  t,
}: {
  kind: IntershipActionKind;
  busy?: boolean;
  onPress: () => void;
  /** The list's own, as the card's: no hook in each button of each row. */
  t: TFunction;
}) {
  const { label, color } = looks[kind];
  return (
    <SubmitButton
      busy={busy}
      progressLabel={t('intership_busy')}
      progressSize={24}
      areaSx={{ minWidth: 96, height: 48 }}
    >
      <CardButton background={color} color="#fff" onClick={onPress}>
        {t(label)}
      </CardButton>
    </SubmitButton>
  );
}
