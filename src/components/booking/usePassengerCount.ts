import { useState } from 'react';
import DeviceUtils from '../../platform/DeviceUtils';

export type PassengerCount = number | string;

/** The passenger count of an order screen and the handlers of its count sheet and input dialog. */
export function usePassengerCount(initial: PassengerCount = 1) {
  const [passengerNum, setPassengerNum] = useState<PassengerCount>(initial);
  const [numModalVisible, setNumModalVisible] = useState(false);
  const [inputModalVisible, setInputModalVisible] = useState(false);

  /** The handlers for the contact card; `onCount` runs after a chosen count was stored (none where the count prices nothing). */
  const countEvents = (onCount: (count: string) => void = () => undefined) => {
    const countChosen = (count: string) => {
      setNumModalVisible(false);
      setInputModalVisible(false);
      setPassengerNum(count);
      onCount(count);
    };
    return {
      showNumModal: () => setNumModalVisible(true),
      cancelClicked: () => setNumModalVisible(false),
      selectConfirmClicked: (count: string) => {
        if (count === '1') {
          DeviceUtils.showToast('请选择乘车人数');
          return;
        }
        countChosen(count);
      },
      showInputModal: () => {
        setNumModalVisible(false);
        setInputModalVisible(true);
      },
      inputModalCancel: () => setInputModalVisible(false),
      inputModalConfirm: countChosen,
    };
  };

  return { passengerNum, numModalVisible, inputModalVisible, countEvents };
}
