import { createContext, useContext } from 'react';

/** True while the order screen's inputs take no changes (an order is being made and paid). */
export const BookingLockContext = createContext(false);

export const useBookingLocked = () => useContext(BookingLockContext);
