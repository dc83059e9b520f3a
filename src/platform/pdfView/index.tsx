import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfViewComponent, PdfViewProps } from './types';

// Phones show the document in the system web view; no PDF library is installed.
const PdfView = function PdfView({ source, style, testID }: PdfViewProps) {
  if (source.uri === '') {
    return <View style={style} testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      source={{ uri: source.uri }}
      style={style}
      // Only the document itself loads here: links inside it go nowhere, and it runs no script.
      originWhitelist={['data:*']}
      javaScriptEnabled={false}
    />
  );
} satisfies PdfViewComponent;

export default PdfView;
