import React from 'react';
import TimeWheelPickerHost from '../components/TimeWheelPicker/TimeWheelPickerHost';
import AlertHost from '../platform/alert/AlertHost';
import ToastHost from '../platform/toast/ToastHost';

/** The layers above the screens: the departure-time picker, the toast and (in the browser) dialogs. */
export default function HostLayers() {
  return (
    <>
      <TimeWheelPickerHost />
      <ToastHost base />
      <AlertHost />
    </>
  );
}
