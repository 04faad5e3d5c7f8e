import { DialogButtons } from '@/components/DialogButtons';
import { DialogFrame } from '@/components/DialogFrame';
import { t } from '@/i18n';

type Props = {
  /** the yes/no question */
  message: string;
  /** shown while true; the owner hides it */
  visible: boolean;
  /** called by Yes */
  onAccept: () => void;
  /** called by No */
  onDecline: () => void;
};

export function ModalConfirm({ message, visible, onAccept, onDecline }: Props) {
  return (
    <DialogFrame message={message} visible={visible}>
      <DialogButtons
        acceptLabel={t('Components.Modal.Yes')}
        declineLabel={t('Components.Modal.No')}
        onAccept={onAccept}
        onDecline={onDecline}
      />
    </DialogFrame>
  );
}
