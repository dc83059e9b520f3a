import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import type { RelationRecord } from '../../net/records';
import type { ContactPassenger } from './PassengerContactCard';
import { usePassengerCount } from './usePassengerCount';

/** Who an order is booked for and how many travel; the contact starts as the signed-in user. */
export function usePassengerContact() {
  const userInfo = useSelector((state: RootState) => state.UserInfo.userInfo);
  const [passenger, setPassenger] = useState<ContactPassenger | null>(userInfo ?? null);
  const { passengerNum, numModalVisible, inputModalVisible, countEvents } = usePassengerCount();

  /** What the contact card shows and its events; `onCount` runs after a chosen count was stored. */
  const cardProps = (onCount?: (count: string) => void) => ({
    passenger,
    passengerNum,
    numModalVisible,
    inputModalVisible,
    ...countEvents(onCount),
    selectedPassenger: (record: RelationRecord) => setPassenger(record),
  });

  return { passenger, passengerNum, cardProps };
}
