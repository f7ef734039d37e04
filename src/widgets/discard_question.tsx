import { type ReactNode, useState } from 'react';
import { MyNavigator, useBackHandler, useNavigator } from '@/utils/navigator';
import { ConfirmDialog } from './confirm_dialog';

export interface DiscardQuestion {
  /** The page's own back arrow: asks first when something typed would be lost. */
  back(): void;
  /** The question, to be drawn on the page. */
  question: ReactNode;
}

/**
 * Back, the device's, the browser's or the page's arrow, from a page holding typed changes not yet saved asks
 * before it throws them away: cancel keeps the page as it is; discard runs `discard` and closes the page (or,
 * from a dialog, runs its `leave`).
 */
export interface DiscardTexts {
  title: string;
  subtitle: string;
  confirm: string;
}

const pageTexts: DiscardTexts = {
  title: 'unsaved_changes_title',
  subtitle: 'unsaved_changes_text',
  confirm: 'unsaved_changes_discard',
};

export function useDiscardQuestion(
  unsaved: boolean,
  discard: () => void,
  leave?: () => void,
  texts: DiscardTexts = pageTexts,
): DiscardQuestion {
  const nav = useNavigator();
  const away = leave ?? (() => MyNavigator.goBack(nav));
  const [asking, setAsking] = useState(false);
  useBackHandler(() => {
    setAsking(true);
    return true;
  }, unsaved);
  return {
    back: () => (unsaved ? setAsking(true) : away()),
    question: (
      <ConfirmDialog
        open={asking}
        title={texts.title}
        subtitle={texts.subtitle}
        confirm={texts.confirm}
        cancel="confirm_dialog_cancel"
        onCancel={() => setAsking(false)}
        onConfirm={async () => {
          discard();
          setAsking(false);
          away();
        }}
      />
    ),
  };
}
