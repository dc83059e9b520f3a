import React from 'react';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import ConfirmDialog from '../../components/ConfirmDialog';
import { useActions } from '../../core/useActions';

export interface CancelOrderDialogProps {
  modalVisible: boolean;
  orderNo: string;
  /** The host hides the question. */
  hide: () => void;
  /** The service has cancelled the order; where the screen goes is its own. */
  cancelled: () => void;
}

/** "您是否要取消该订单？": "是" hides the question and sends the cancellation once, "否" only hides it. */
export default function CancelOrderDialog({
  modalVisible,
  orderNo,
  hide,
  cancelled,
}: CancelOrderDialogProps) {
  const actions = useActions();
  const cancelGuard = useSubmitGuard();
  // Dropped once the dialog's screen has closed: a late cancellation moves nothing.
  const cancelAnswer = useLatestGuard();

  const _cancelOrder = () => {
    hide();
    cancelGuard.run(() =>
      cancelAnswer.run(
        () => actions.cancelOrder({ orderNo }),
        () => cancelled(),
        // A refusal: the client has shown why; the order stays open.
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
