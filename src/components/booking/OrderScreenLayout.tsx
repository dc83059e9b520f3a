import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { BookingLockContext } from './bookingLock';
import ScreenContainer from '../ScreenContainer';
import OrderPayFooter, { type OrderPayFooterProps } from './OrderPayFooter';

export interface OrderScreenLayoutProps extends OrderPayFooterProps {
  /** For a screen with text fields: the body moves up out of the keyboard's way, and taps reach it while the keyboard is up. */
  keyboard?: boolean;
  /** Before the body, e.g. the status bar's colours. */
  header?: ReactNode;
  /** Between the body and the footer, e.g. the fee strip that sits on the bar. */
  overlay?: ReactNode;
  /** The cards of the scrolling body. */
  children?: ReactNode;
}

/** The frame of an order screen: the scrolling cards, with the bar, pay-type sheet and password dialog at the foot. */
export default function OrderScreenLayout({
  keyboard = false,
  header,
  overlay,
  children,
  ...footer
}: OrderScreenLayoutProps) {
  // From "立即支付" until the payment ends the order stands as made: its inputs take no taps.
  const locked = footer.payment.locked ?? false;
  const body = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps={keyboard ? 'handled' : undefined}
    >
      <BookingLockContext.Provider value={locked}>
        <View
          style={locked ? styles.locked : undefined}
          accessibilityState={locked ? { disabled: true } : undefined}
        >
          {children}
        </View>
      </BookingLockContext.Provider>
    </ScrollView>
  );
  return (
    <ScreenContainer>
      {header}
      {keyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {overlay}
      <OrderPayFooter {...footer} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  locked: { pointerEvents: 'none' },
  // The bar lies over the foot of the body; the last card scrolls clear of it.
  content: { paddingBottom: 80 },
});
