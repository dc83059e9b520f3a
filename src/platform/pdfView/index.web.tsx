/*
 * Hands the PDF address to an iframe that fills the box, so the browser does the paging and zoom.
 * With an empty address the box is drawn with no frame in it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

// The browser's own PDF viewer inside a frame.
const PdfView = function PdfView({ source, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source.uri !== '' && <iframe src={source.uri} title="pdf" style={frameStyle} />}
    </View>
  );
} satisfies PdfViewComponent;

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default PdfView;
