import React from 'react';
import { useSubmitGuard } from '../../common/guards';
import ConfirmDialog from '../../components/ConfirmDialog';
import { useActions } from '../../net/useActions';

export interface CancelOrderDialogProps {
  modalVisible: boolean;
  orderNo: string;
  /** The host hides the question. */
  hide: () => void;
  /** The service has cancelled the order; where the screen goes is its own. */
  cancelled: () => void;
}

/** "您是否要取消该订单？": "是" hides the question and sends the cancellation once, "否" only hides it. */
export default function CancelOrderDialog({ modalVisible, orderNo, hide, cancelled }: CancelOrderDialogProps) {
  const actions = useActions();
  const cancelGuard = useSubmitGuard();

  const _cancelOrder = () => {
    hide();
    cancelGuard.run(() =>
      actions.cancelOrder({ orderNo }).then(
        () => cancelled(),
        // The client has shown why; the order stays open.
        () => undefined,
      ),
    );
  };

  return (
    <ConfirmDialog
      modalVisible={modalVisible}
      message="您是否要取消该订单？"
      leftButton="是"
      rightButton="否"
      cancelClicked={_cancelOrder}
      confirmClicked={hide}
    />
  );
}
