/*
 * Shows a page in the native web view and hands its messages to the host after judging the
 * sender's origin.
 */
import React, { useCallback } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { originOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

const WebView = function WebView({ source, onMessage, acceptOrigin, style, testID }: WebViewProps) {
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The native event names the address of the page that posted; judge its origin.
      const { data, url } = event.nativeEvent;
      if (onMessage && acceptOrigin && acceptOrigin(originOf(url))) {
        onMessage(data);
      }
    },
    [onMessage, acceptOrigin],
  );
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: source.uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onMessage={onMessage ? handleMessage : undefined}
    />
  );
} satisfies WebViewComponent;

export default WebView;
