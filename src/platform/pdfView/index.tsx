import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewComponent, PdfViewProps } from './types';

// Phones draw the document with react-native-pdf (Android's web view draws no PDF); it takes the
// data: address as it is and keeps its own paging, scrolling and zoom.
const PdfView = function PdfView({ source, style, testID }: PdfViewProps) {
  if (source.uri === '') {
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      <Pdf source={{ uri: source.uri }} style={styles.fill} trustAllCerts={false} />
    </View>
  );
} satisfies PdfViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PdfView;
