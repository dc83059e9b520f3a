/*
 * Fills the shared panel with two fixed rows, each joining a name and a phone number with two
 * spaces.
 */
import React from 'react';
import { textOf } from '../../../net/answerShape';
import CardPanel from './CardPanel';
import type { ContactCardProps } from './OrderContactCard';
import contactBg from './images/contact_bg.png';

/** A parcel's sender and receiver. */
export default function GoodsContactCard({ info }: ContactCardProps) {
  // Both rows are drawn even without info, since each field is read with optional chaining.
  return (
    <CardPanel
      background={contactBg}
      testID="contact-card"
      rows={[
        { label: '发货人', value: `${textOf(info?.senderName)}  ${textOf(info?.senderPhone)}` },
        { label: '收货人', value: `${textOf(info?.receiverName)}  ${textOf(info?.receiverPhone)}` },
      ]}
    />
  );
}
