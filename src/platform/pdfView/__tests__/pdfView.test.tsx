/*
 * Renders PdfView with a document and with an empty uri: the outer box carries the testID both
 * times, but the PDF element appears only for the document.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import PdfView from '../index';

const DOC = 'data:application/pdf;base64,JVBERi0xLjQK';

test('phones hand the data: address unchanged to react-native-pdf, not to a web view', async () => {
  await render(<PdfView source={{ uri: DOC }} testID="contract" />);
  expect(screen.getByTestId('contract')).toBeTruthy();
  expect((screen.getByTestId('react-native-pdf').props as { source: unknown }).source).toEqual({
    uri: DOC,
  });
  expect(screen.queryByTestId('webview')).toBeNull();
});

test('no document yet: an empty box, no PDF view', async () => {
  await render(<PdfView source={{ uri: '' }} testID="contract" />);
  expect(screen.getByTestId('contract')).toBeTruthy();
  // queryByTestId returns null where getByTestId would throw, so absence can be asserted.
  expect(screen.queryByTestId('react-native-pdf')).toBeNull();
});
