import React from 'react';
import type { OrderRecord } from '../../../net/records';
import { textOf } from '../../../net/answerShape';
import CardPanel from './CardPanel';
import contactBg from './images/contact_bg.png';

export interface ContactCardProps {
  /** The loaded order; empty until it has loaded. */
  info?: Partial<OrderRecord>;
}

/** Who rides: the contact and the passenger count. */
export default function OrderContactCard({ info }: ContactCardProps) {
  const count = textOf(info?.passengerNum);
  return (
    <CardPanel
      background={contactBg}
      title="联系人信息"
      testID="contact-card"
      rows={[
        { label: '联系人', value: `${textOf(info?.customerName)}  ${textOf(info?.customerPhone)}` },
        { label: '乘车人数', value: count === '' ? '' : `${count}人` },
      ]}
    />
  );
}
